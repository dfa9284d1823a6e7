'use strict';

// Who may read or change what, checked the way the real server does: a viewer must be signed in, and may
// change only what belongs to their families, their conversations or themselves. Reads follow the row
// policies (`readRightsFor`). The checks live by record kind in `rights/`; this is their import point, and
// each kind's row policies stay behind it, merged by `rights/readScope.js`.
const checksOf = (kind) => Object.fromEntries(Object.entries(kind).filter(([name]) => name !== 'policies'));

module.exports = {
  ...require('./rights/viewer'),
  ...checksOf(require('./rights/families')),
  ...checksOf(require('./rights/conversations')),
  ...require('./rights/readScope'),
};
