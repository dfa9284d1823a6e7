'use strict';

module.exports = require('..').featureLibrary('gestureHandler');
