'use strict';

// Settings demo data: the application catalogue with its configuration fields, a member who may
// manage applications and a member sharing a live location.

const ids = {
  greenhouse: 'a0000000-0000-4000-8000-000000000003',
};

const enUS = (text) => ({ 'en-US': text });

function seed(db, helpers) {
  // The school calendar asks for its feed and key as the app reads custom fields.
  db.table('Application').update(helpers.ids.application, {
    siteUrl: 'https://school-calendar.test',
    extras: {
      customFields: [
        { id: 'feedUrl', type: 'text', placeholder: enUS('Calendar feed address') },
        { id: 'apiKey', type: 'password', placeholder: enUS('Key') },
      ],
    },
  });
  // One of every kind of field.
  db.table('Application').insert({
    id: ids.greenhouse,
    slug: 'greenhouse',
    name: 'Greenhouse',
    description:
      'Tells the family when the plants need water. Connect your sensor hub with its device id and the ' +
      'access token from the hub’s own app, and the readings arrive in your inbox every morning.',
    siteUrl: '',
    extras: {
      customFields: [
        { id: 'connection', type: 'header', title: enUS('Sensor hub') },
        { id: 'deviceId', type: 'text', placeholder: enUS('Device id') },
        { id: 'accessToken', type: 'password', placeholder: enUS('Access token') },
        { id: 'help', type: 'hint', title: enUS('You find both in the hub’s own app.') },
      ],
    },
  });

  // Mette manages the family's applications.
  db.table('User').update(helpers.ids.mette, { flags: { applications: true } });
  // Mette shares her position in the weekend chat.
  const participant = db
    .table('Participant')
    .findOne((row) => row.conversationId === helpers.ids.parentsChat && row.userId === helpers.ids.mette);
  if (participant) db.table('Participant').update(participant.id, { sharingLocation: true });
}

module.exports = { seed, ids };
