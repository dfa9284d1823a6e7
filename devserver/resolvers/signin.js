'use strict';

const { randomInt, timingSafeEqual } = require('node:crypto');
const { GraphQLError } = require('graphql');
const { issueToken } = require('../auth');
const { denied } = require('../errors');
const { accountProvenBy, sameAddress } = require('../identifiers');
const { send } = require('../outbox');
const { addPlaceAlertsOfMember } = require('../placeAlerts');
const { deleteWhere } = require('../records');
const { signedIn } = require('../rights');

const CODE_LIFETIME_MS = 10 * 60_000;
const MAX_WRONG_CODES = 5;
// Code requests in WINDOW_MS: for one number (or address) from one caller, from one caller in all, and
// for one number from everyone (each request sends an SMS). A code sent stays good for its lifetime
// whoever asks again, so no one who knows a number keeps its owner out.
const MAX_CODE_REQUESTS = 5;
const MAX_CALLER_CODE_REQUESTS = 20;
const MAX_NUMBER_CODE_REQUESTS = 20;
const MAX_WRONG_FAMILY_CODES = 10;
const WINDOW_MS = 10 * 60_000;

const E164 = /^\+[1-9]\d{6,14}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

// One-time codes and attempt counts live in tables of their own, emptied with the demo data. No GraphQL
// type has these names, so no query can read them.
const CODES = 'OneTimeCode';
const ATTEMPTS = 'SignInAttempt';

function addressOf(channel, value) {
  const text = String(value ?? '').trim();
  if (channel === 'email') {
    if (!EMAIL.test(text)) throw new GraphQLError('Invalid e-mail address');
    return text.toLowerCase();
  }
  if (!E164.test(text)) throw new GraphQLError('Invalid phone number');
  return text;
}

const codeKey = (channel, address) => `${channel}:${address}`;

const recent = (times, now) => (times ?? []).filter((time) => now - time < WINDOW_MS);

const deliver = (context, channel, address, oneTimeCode) =>
  send(context, `Sign-in code for ${address} by ${channel}: ${oneTimeCode}`);

// The times of a caller's code requests in the window, counted under `id` in the attempts table.
function requestTimes(db, id, now) {
  const row = db.table(ATTEMPTS).get(id);
  return {
    times: recent(row?.times, now),
    add(times) {
      if (row) db.table(ATTEMPTS).update(id, { times });
      else db.table(ATTEMPTS).insert({ id, times });
    },
  };
}

function requestCode(channel, via) {
  return (_root, args, context) => {
    const { db } = context;
    const address = addressOf(channel, channel === 'email' ? args.email : args.phone);
    const now = Date.now();
    const id = codeKey(channel, address);
    const caller = context.clientAddress ?? 'unknown';
    const byCaller = requestTimes(db, `code:${caller}`, now);
    const byCallerForNumber = requestTimes(db, `code:${caller}:${id}`, now);
    const old = db.table(CODES).get(id);
    const requests = recent(old?.requests, now);
    if (
      byCallerForNumber.times.length >= MAX_CODE_REQUESTS ||
      byCaller.times.length >= MAX_CALLER_CODE_REQUESTS ||
      requests.length >= MAX_NUMBER_CODE_REQUESTS
    )
      throw new GraphQLError('Too many code requests; try again later');
    byCaller.add([...byCaller.times, now]);
    byCallerForNumber.add([...byCallerForNumber.times, now]);
    // A code still good is sent again, not replaced: the one its owner already has goes on working.
    const live = old?.code && now <= old.expiresAt;
    const oneTimeCode = live ? old.code : String(randomInt(0, 10_000)).padStart(4, '0');
    const row = {
      code: oneTimeCode,
      expiresAt: live ? old.expiresAt : now + CODE_LIFETIME_MS,
      wrongAttempts: live ? old.wrongAttempts : 0,
      requests: [...requests, now],
      language: args.language ?? null,
      platform: args.platform ?? null,
      appName: args.appName ?? null,
    };
    if (old) db.table(CODES).update(id, row);
    else db.table(CODES).insert({ id, ...row });
    deliver(context, via, address, oneTimeCode);
    return { status: 'OK' };
  };
}

const sameCode = (a, b) => {
  const left = Buffer.from(String(a));
  const right = Buffer.from(String(b));
  return left.length === right.length && timingSafeEqual(left, right);
};

// True once for the right code within its lifetime; too many wrong tries spend the code.
function takeCode(db, id, given) {
  const row = db.table(CODES).get(id);
  if (!row || !row.code) return null;
  if (Date.now() > row.expiresAt) {
    db.table(CODES).update(id, { code: null });
    return null;
  }
  if (!sameCode(row.code, given)) {
    const wrongAttempts = row.wrongAttempts + 1;
    db.table(CODES).update(
      id,
      wrongAttempts >= MAX_WRONG_CODES ? { code: null, wrongAttempts } : { wrongAttempts },
    );
    return null;
  }
  db.table(CODES).update(id, { code: null });
  return row;
}

// Every new account starts in a family of its own, which the onboarding then names after the user.
const defaultFamilyName = (language) => (/^da\b/i.test(language ?? '') ? 'Min Familie' : 'My Family');

function newFamilyCode(db) {
  for (;;) {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    if (!db.table('Family').findOne({ code })) return code;
  }
}

// The memberships families made for this phone number or e-mail address (a member added with it, a
// contact of theirs that no account is yet), the latest first.
function membershipsWaitingFor(db, channel, address) {
  return db
    .table('Contact')
    .find((contact) => !contact.userId && sameAddress(channel, contact[channel], address))
    .flatMap((contact) =>
      db
        .table('Member')
        .find({ ownerId: contact.familyId, contactId: contact.id })
        .map((member) => ({ member, contact })),
    )
    .sort((a, b) => b.member.__seq - a.member.__seq);
}

// A new account is made in a family of its own, unless families added its phone number or e-mail address
// as a member: then it is that member, named as the family named it, and works in the latest of them.
function newUser(db, fields, request, waiting = []) {
  const language = request?.language ?? null;
  const [latest] = waiting;
  const family = latest
    ? null
    : db.table('Family').insert({ name: defaultFamilyName(language), code: newFamilyCode(db) });
  const user = db.table('User').insert({
    state: 'AUTHENTICATED',
    language,
    platform: request?.platform ?? null,
    flags: {},
    ghosting: false,
    activeFamilyId: latest ? latest.member.ownerId : family.id,
    ...(latest
      ? { firstName: latest.contact.firstName ?? null, lastName: latest.contact.lastName ?? null }
      : {}),
    ...fields,
  });
  if (family) db.table('Member').insert({ ownerId: family.id, userId: user.id, type: null });
  const joined = new Set();
  for (const { member, contact } of waiting) {
    // One membership a family: a second contact with the same number stays a contact.
    if (joined.has(member.ownerId)) continue;
    joined.add(member.ownerId);
    // The family's contact stays in its book, now known as this user.
    db.table('Contact').update(contact.id, { userId: user.id });
    db.table('Member').update(member.id, { userId: user.id, contactId: null });
    addPlaceAlertsOfMember(db, member.ownerId, user.id);
  }
  return user;
}

const session = (user) => ({ jwt: issueToken(user) });

function authenticateCode(channel) {
  return (_root, args, { db }) => {
    const address = addressOf(channel, channel === 'email' ? args.email : args.phone);
    const request = takeCode(db, codeKey(channel, address), args.code);
    if (!request) return { jwt: null };
    const user =
      accountProvenBy(db, channel, address) ??
      newUser(db, { [channel]: address }, request, membershipsWaitingFor(db, channel, address));
    return session(user);
  };
}

// The stand-in cannot check a provider's credential, so it trusts none: an account sign-in is refused
// unless identityToken equals DEVSERVER_TEST_IDENTITY_TOKEN, a value that tests set for themselves.
function authenticateAccount(accountField) {
  return (_root, args, { db }) => {
    const accepted = process.env.DEVSERVER_TEST_IDENTITY_TOKEN;
    if (!accepted || !args.identityToken || !sameCode(args.identityToken, accepted)) {
      throw new GraphQLError(
        "Account sign-in is refused: the stand-in server cannot verify the provider's credential",
      );
    }
    const user =
      db.table('User').findOne((u) => u[accountField] === args.userId) ??
      newUser(db, { [accountField]: args.userId }, args);
    return session(user);
  };
}

function joinFamilyByCode(_root, { code }, { db, viewer }) {
  signedIn(viewer, denied);
  const now = Date.now();
  const attemptsId = `join:${viewer.id}`;
  const attempts = db.table(ATTEMPTS).get(attemptsId);
  const wrong = recent(attempts?.wrong, now);
  if (wrong.length >= MAX_WRONG_FAMILY_CODES) throw new GraphQLError('Too many attempts; try again later');
  const family = db.table('Family').findOne((f) => f.code != null && f.code === code);
  if (!family) {
    if (attempts) db.table(ATTEMPTS).update(attemptsId, { wrong: [...wrong, now] });
    else db.table(ATTEMPTS).insert({ id: attemptsId, wrong: [now] });
    return null;
  }
  try {
    db.table('Member').insert({ ownerId: family.id, userId: viewer.id });
  } catch (error) {
    throw new GraphQLError(error.message);
  }
  addPlaceAlertsOfMember(db, family.id, viewer.id);
  // A newcomer still alone in the family the sign-in made works in the family they joined.
  const active = viewer.activeFamilyId;
  const alone =
    active &&
    db
      .table('Member')
      .find({ ownerId: active })
      .every((m) => m.userId === viewer.id);
  // The membership itself links a trip's traveller to its partner (travellers.js).
  if (!active || alone) db.table('User').update(viewer.id, { activeFamilyId: family.id });
  return family;
}

function closeAccount(_root, _args, { db, viewer, realtime }) {
  signedIn(viewer, denied);
  deleteWhere(db, 'Member', { userId: viewer.id });
  deleteWhere(db, 'Participant', { associationType: 'USER', associationId: viewer.id });
  db.table('User').delete(viewer.id);
  realtime?.dropUser(viewer.id);
  return { id: viewer.id, status: 'OK' };
}

module.exports = {
  Mutation: {
    requestCodeByPhone: requestCode('phone', 'SMS'),
    requestCodeByPhoneCall: requestCode('phone', 'voice call'),
    requestCodeByEmail: requestCode('email', 'e-mail'),
    authenticatePhoneCode: authenticateCode('phone'),
    authenticateEmailCode: authenticateCode('email'),
    authenticateWithAppleUserId: authenticateAccount('appleUserId'),
    authenticateWithFacebookUserId: authenticateAccount('facebookUserId'),
    authenticateWithGoogleUserId: authenticateAccount('googleUserId'),
    joinFamilyByCode,
    closeAccount,
  },
};

// For the test-only route that reads the last code; not enumerable, so not taken for resolvers.
Object.defineProperty(module.exports, 'codes', {
  enumerable: false,
  value: {
    lastCode(db, { phone, email }) {
      const channel = email ? 'email' : 'phone';
      const row = db.table(CODES).get(codeKey(channel, addressOf(channel, email ?? phone)));
      return row?.code ? { code: row.code, expiresAt: new Date(row.expiresAt).toISOString() } : null;
    },
  },
});
