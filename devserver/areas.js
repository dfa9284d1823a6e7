'use strict';

const fs = require('node:fs');
const path = require('node:path');

// The area files of a folder (every .js but index.js), in name order so merges are repeatable.
function loadAreas(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.js') && name !== 'index.js')
    .sort()
    .map((name) => ({ name, module: require(path.join(dir, name)) }));
}

// Merges { Type: { field: fn } } maps; two areas defining the same field is a mistake worth stopping on.
function mergeResolvers(areas) {
  const resolvers = {};
  const lists = {};
  const owners = new Map();
  for (const { name, module: area } of areas) {
    for (const [key, value] of Object.entries(area)) {
      if (key === 'lists') {
        Object.assign(lists, value);
        continue;
      }
      resolvers[key] = resolvers[key] ?? {};
      for (const [field, resolve] of Object.entries(value)) {
        const id = `${key}.${field}`;
        if (owners.has(id)) throw new Error(`${id} is resolved by both ${owners.get(id)} and ${name}`);
        if (typeof resolve !== 'function') throw new Error(`${id} in ${name} is not a function`);
        owners.set(id, name);
        resolvers[key][field] = resolve;
      }
    }
  }
  return { resolvers, lists };
}

// Socket event handlers { eventName: fn } of every area; one event has one handler.
function mergeHandlers(areas) {
  const handlers = {};
  const owners = new Map();
  for (const { name, module: area } of areas) {
    for (const [event, handle] of Object.entries(area)) {
      if (owners.has(event))
        throw new Error(`Socket event ${event} is handled by both ${owners.get(event)} and ${name}`);
      if (typeof handle !== 'function') throw new Error(`Socket event ${event} in ${name} is not a function`);
      owners.set(event, name);
      handlers[event] = handle;
    }
  }
  return handlers;
}

// Route tables: each area exports [{ method, path, handler }].
function collectRoutes(areas) {
  return areas.flatMap(({ name, module: area }) => {
    if (!Array.isArray(area))
      throw new Error(`routes/${name} must export an array of { method, path, handler }`);
    return area;
  });
}

module.exports = { loadAreas, mergeResolvers, mergeHandlers, collectRoutes };
