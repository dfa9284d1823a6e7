// Copenhagen's clock for one test file: UTC+1, +2 in summer.
module.exports = require('./zoneEnvironment').environmentIn('Europe/Copenhagen');
