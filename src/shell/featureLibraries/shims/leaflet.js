'use strict';

module.exports = require('..').featureLibrary('leaflet');
