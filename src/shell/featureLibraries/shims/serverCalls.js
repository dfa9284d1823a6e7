'use strict';

module.exports = require('..').featureLibrary('serverCalls');
