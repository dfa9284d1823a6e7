'use strict';

const fs = require('node:fs');
const path = require('node:path');
const { fillAllPlaceAlerts } = require('./placeAlerts');
const { pictureUrl } = require('./demoPictures');
const { linkTravellersToPartners } = require('./travellers');
const {
  ids,
  codes,
  users,
  nextId,
  resetIds,
  minutesAgo,
  daysAhead,
  senderOf,
  joinLink,
} = require('./seedHelpers');

// Demo data: the Hansen family in Copenhagen, their contact book, chats, plans and one booked trip.
// The core data comes in parts of devserver/coreSeeds, run in this order: the ids from `nextId()` and
// the order of each table's rows follow it.
const coreParts = [
  require('./coreSeeds/family'),
  require('./coreSeeds/conversations'),
  require('./coreSeeds/calendar'),
  require('./coreSeeds/trips'),
  require('./coreSeeds/household'),
];

function seed(db, { origin = 'http://127.0.0.1:4000' } = {}) {
  resetIds();
  // As on the server: joining a family twice, or a code used twice, is a "duplicate key".
  db.table('Member').unique('member_owner_id_user_id_key', ['ownerId', 'userId']);
  db.table('Member').unique('member_owner_id_contact_id_key', ['ownerId', 'contactId']);
  db.table('Family').unique('family_code_key', ['code']);
  linkTravellersToPartners(db);
  const helpers = helpersFor(origin);
  for (const part of coreParts) part.seed(db, helpers);
  seedAreas(db, helpers);
  fillAllPlaceAlerts(db);
}

// `storageUrl(name)` is the public address of a stored file of that name on this server,
// `pictureUrl(file)` that of a demo picture in seeds/fixtures/pictures.
function helpersFor(origin) {
  const storageUrl = (name) => `${origin}/s3/${name.split('/').map(encodeURIComponent).join('/')}`;
  const picture = (name) => pictureUrl(origin, name);
  return {
    ids,
    codes,
    users,
    nextId,
    minutesAgo,
    daysAhead,
    senderOf,
    storageUrl,
    pictureUrl: picture,
    joinLink,
  };
}

// Each feature area may add demo data of its own in devserver/seeds/<area>.js, exporting
// `seed(db, helpers)`; they run in file-name order after the core data above.
function seedAreas(db, helpers) {
  const folder = path.join(__dirname, 'seeds');
  if (!fs.existsSync(folder)) return;
  for (const file of fs
    .readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .sort()) {
    require(path.join(folder, file)).seed(db, helpers);
  }
}

module.exports = { seed, ids, codes, users };
