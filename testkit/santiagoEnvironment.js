// Santiago's clock for one test file: its clocks skip midnight in spring (00:00 → 01:00).
module.exports = require('./zoneEnvironment').environmentIn('America/Santiago');
