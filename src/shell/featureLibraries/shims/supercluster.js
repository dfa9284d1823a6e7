'use strict';

module.exports = require('..').featureLibrary('supercluster');
