'use strict';

module.exports = require('..').featureLibrary('phoneNumbers');
