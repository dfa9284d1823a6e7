'use strict';

// What a viewer may see of places, their alerts and the hubs.
const { FULL, signedInOnly } = require('./views');

const policies = {
  // A partner's places (hotels) are public; a family's are its own.
  Place: (place, scope) => (place.ownerType === 'PARTNER' || scope.inFamily(place.ownerId) ? FULL : null),
  PlacePhoto: (photo, scope) => scope.parentView('Place', photo.placeId),
  // Each member's alerts are their own settings.
  PlaceAlert: (alert, scope) => (alert.userId === scope.viewerId ? FULL : null),
  Hub: signedInOnly,
  HubPhoto: signedInOnly,
};

module.exports = { policies };
