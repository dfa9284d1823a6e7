'use strict';

module.exports = require('..').featureLibrary('reanimated');
