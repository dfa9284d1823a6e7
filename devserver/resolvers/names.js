'use strict';

/**
 * Gives users and contacts their name through the same fullName.
 */
const { fullName } = require('../records');

module.exports = {
  User: { name: fullName },
  Contact: { name: fullName },
};
