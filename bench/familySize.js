'use strict';

// Family size benchmark: how the stand-in's work on a family grows from a family of 10 members to one of
// 100, for a member joining, a member leaving, a place added and the map read. Not a test: it asserts
// nothing, and prints medians and their ratios, not a verdict.
//   npx relay-compiler && NODE_ENV=production node bench/familySize.js [--sizes 10,25,50,100] [--runs 30] [--places 5]
// (`npm run bench:family`; `--sizes 10,20 --runs 3` is a quick run.) Each operation is one GraphQL request
// worked out in the process (parsed, validated, executed and its answer written to text), without the
// network. A join and a leave make or drop only the member's own alerts, 2 × (n − 1) per place, so they
// grow as n; a place makes an alert for every member about every other, n × (n − 1), so it grows as the
// alerts it makes; the map read grows as what it shows (n members, n − 1 alerts per place).
const fs = require('node:fs');
const path = require('node:path');
const { graphql } = require('graphql');
const { startDevServer } = require('../devserver/server');
const { addPlaceAlertsOfMember } = require('../devserver/placeAlerts');
const { ids, codes } = require('../devserver/seed');
const { argument } = require('./benchArgs');

const SIZES = argument('sizes', '10,25,50,100').split(',').map(Number);
const RUNS = Number(argument('runs', 30));
const PLACES = Number(argument('places', 5));

// The map tab's own document, as relay-compiler wrote it.
function mapRead() {
  const artifact = path.join(__dirname, '..', 'src', 'map', '__generated__', 'MapScreenQuery.graphql.ts');
  if (!fs.existsSync(artifact)) throw new Error('run `npx relay-compiler` first: the map query is missing');
  const [, text] = fs.readFileSync(artifact, 'utf8').match(/"text": ("(?:[^"\\]|\\.)*")/);
  return JSON.parse(text);
}

const JOIN = 'mutation ($code: String!) { joinFamilyByCode(code: $code) { id } }';
const LEAVE = `mutation ($u: Uuid!) {
  deleteMemberByUserIdAndFamilyId(input: { familyId: "${ids.family}", userId: $u }) { deletedMemberId }
}`;
const ADD_PLACE = `mutation ($place: PlaceInput!) { createPlace(place: $place) { place { id } } }`;
const DELETE_PLACE = `mutation ($id: Uuid!) { deletePlaceById(input: { id: $id }) { deletedPlaceId } }`;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

// A family of `size` user members (the seeded ones and more) with PLACES places, its alerts made as joins
// make them.
function fill(db, size) {
  for (let n = db.table('Place').find({ ownerId: ids.family }).length; n < PLACES; n += 1) {
    db.table('Place').insert({
      ownerId: ids.family,
      ownerType: 'FAMILY',
      name: `Place ${n}`,
      type: 'OTHER',
      radius: 200,
      latitude: 55.67 + n / 1000,
      longitude: 12.55,
    });
  }
  const members = () =>
    db
      .table('Member')
      .find({ ownerId: ids.family })
      .filter((member) => member.userId);
  for (let n = members().length; n < size; n += 1) {
    const user = db.table('User').insert({
      firstName: `Member ${n}`,
      state: 'AUTHENTICATED',
      flags: {},
      ghosting: false,
      activeFamilyId: ids.family,
      lastLatitude: 55.67,
      lastLongitude: 12.55,
    });
    db.table('Member').insert({ ownerId: ids.family, userId: user.id });
    addPlaceAlertsOfMember(db, ids.family, user.id);
  }
  return members().length;
}

function caller(server, userId) {
  return (source, variableValues) => {
    const contextValue = {
      db: server.db,
      viewer: server.db.table('User').get(userId),
      io: server.io,
      realtime: server.realtime,
      log: () => {},
      clientAddress: '127.0.0.1',
    };
    const started = process.hrtime.bigint();
    return Promise.resolve(graphql({ schema: server.schema, source, variableValues, contextValue })).then(
      (result) => {
        const text = JSON.stringify(result);
        const ms = Number(process.hrtime.bigint() - started) / 1e6;
        if (result.errors) throw new Error(result.errors[0].message);
        return { ms, text };
      },
    );
  };
}

async function measure(server, members) {
  const { db } = server;
  const times = { join: [], leave: [], place: [], map: [] };
  const alerts = () => db.table('PlaceAlert').size;
  const made = { join: 0, place: 0 };
  const read = mapRead();
  const lars = caller(server, ids.lars);
  for (let run = 0; run < RUNS + 3; run += 1) {
    const keep = run >= 3;
    const newcomer = db
      .table('User')
      .insert({ firstName: 'Newcomer', state: 'AUTHENTICATED', flags: {}, ghosting: false });
    const own = caller(server, newcomer.id);
    let before = alerts();
    const join = await own(JOIN, { code: codes.family });
    made.join = alerts() - before;

    before = alerts();
    const place = await lars(ADD_PLACE, {
      place: {
        ownerId: ids.family,
        ownerType: 'FAMILY',
        name: 'New place',
        type: 'OTHER',
        radius: 200,
        latitude: 55.6,
        longitude: 12.5,
      },
    });
    made.place = alerts() - before;
    const map = await lars(read);
    await lars(DELETE_PLACE, { id: JSON.parse(place.text).data.createPlace.place.id });

    const leave = await own(LEAVE, { u: newcomer.id });
    db.table('User').delete(newcomer.id);
    if (keep) {
      times.join.push(join.ms);
      times.leave.push(leave.ms);
      times.place.push(place.ms);
      times.map.push(map.ms);
    }
  }
  return {
    members,
    made,
    ms: Object.fromEntries(Object.entries(times).map(([key, values]) => [key, median(values)])),
  };
}

async function main() {
  const results = [];
  for (const size of SIZES) {
    const server = await startDevServer({ port: 0, log: () => {} });
    try {
      results.push(await measure(server, fill(server.db, size - 1)));
    } finally {
      await server.close();
    }
  }
  const cell = (value) => value.toFixed(2).padStart(9);
  console.log(`medians of ${RUNS} runs, in ms, with ${PLACES} places`);
  console.log('members     join    leave    place      map   alerts a join / a place makes');
  for (const { members, made, ms } of results) {
    console.log(
      `${String(members + 1).padStart(7)}${cell(ms.join)}${cell(ms.leave)}${cell(ms.place)}${cell(ms.map)}` +
        `   ${made.join} / ${made.place}`,
    );
  }
  const [first, last] = [results[0], results[results.length - 1]];
  const ratio = (key) => (last.ms[key] / first.ms[key]).toFixed(1);
  const sizes = ((last.members + 1) / (first.members + 1)).toFixed(1);
  const placeAlerts = (last.made.place / first.made.place).toFixed(1);
  console.log(
    `from ${first.members + 1} to ${last.members + 1} members (${sizes}×): join ${ratio('join')}×, leave ` +
      `${ratio('leave')}×, map read ${ratio('map')}×, place ${ratio('place')}× for ${placeAlerts}× the alerts it makes`,
  );
}

main().catch((error) => {
  console.error(`Failed to run the benchmark: ${error.message}`);
  process.exit(1);
});
