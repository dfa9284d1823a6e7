'use strict';

module.exports = require('..').featureLibrary('reanimatedSwipeable');
