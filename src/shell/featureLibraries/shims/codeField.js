'use strict';

module.exports = require('..').featureLibrary('codeField');
