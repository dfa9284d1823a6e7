'use strict';

const { notSignedIn } = require('../errors');

// The signed-in viewer. A guest is answered with `refusal`: "Not signed in", or "Permission denied" where
// the area answers a guest as it answers any stranger.
function signedIn(viewer, refusal = notSignedIn) {
  if (!viewer) throw refusal();
  return viewer;
}

module.exports = { signedIn };
