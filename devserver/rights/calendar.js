'use strict';

// What a viewer may see of a family's calendar.
const { FULL } = require('./views');

const policies = {
  // An event is its family's; a user invited as a guest sees the event and their own invitation.
  Event: (event, scope) => (scope.inFamily(event.familyId) || scope.isGuestOf(event.id) ? FULL : null),
  Host: (host, scope) => scope.parentView('Event', host.eventId),
  EventPhoto: (photo, scope) => scope.parentView('Event', photo.eventId),
  Guest: (guest, scope) =>
    guest.userId === scope.viewerId || scope.inEventFamily(guest.eventId) ? FULL : null,
  Invitation: (invitation, scope) =>
    scope.inEventFamily(invitation.eventId) ||
    (invitation.guestId != null && scope.db.table('Guest').get(invitation.guestId)?.userId === scope.viewerId)
      ? FULL
      : null,
};

module.exports = { policies };
