'use strict';

const { randomUUID } = require('node:crypto');

// Global ids follow PostGraphile: base64 of the JSON pair [type, id].
function encodeNodeId(type, id) {
  return Buffer.from(JSON.stringify([type, id]), 'utf8').toString('base64');
}

function decodeNodeId(nodeId) {
  try {
    const value = JSON.parse(Buffer.from(String(nodeId), 'base64').toString('utf8'));
    if (
      Array.isArray(value) &&
      value.length === 2 &&
      typeof value[0] === 'string' &&
      typeof value[1] === 'string'
    ) {
      return { type: value[0], id: value[1] };
    }
  } catch {
    // not ours: fall through
  }
  return null;
}

// The time as ISO text, worked out once a millisecond: a place of a large family makes thousands of rows
// at once.
let lastNow = { ms: 0, text: '' };
function nowText() {
  const ms = Date.now();
  if (ms !== lastNow.ms) lastNow = { ms, text: new Date(ms).toISOString() };
  return lastNow.text;
}

function matcher(where) {
  if (typeof where === 'function') return where;
  const entries = Object.entries(where || {});
  return (row) => entries.every(([key, value]) => row[key] === value);
}

function duplicateKey(constraint) {
  return new Error(`duplicate key value violates unique constraint "${constraint}"`);
}

// Ids of the rows by the values of one or more fields, made when rows are first looked up by them and
// kept with every change after, so a list of one conversation's messages costs that list, not the table,
// and a look-up by all of a record's keys (a member's alert about another on one place) costs one row.
class FieldIndex {
  constructor(fields, rows) {
    this.fields = fields;
    this.root = new Map();
    for (const row of rows) this.add(row);
  }

  // The innermost level holds one id as it is and more in a Set: most look-ups by all of a record's keys
  // find one row.
  add(row) {
    const last = this.fields.length - 1;
    let level = this.root;
    for (let i = 0; i < last; i += 1) {
      const value = row[this.fields[i]];
      let next = level.get(value);
      if (!next) level.set(value, (next = new Map()));
      level = next;
    }
    const value = row[this.fields[last]];
    const held = level.get(value);
    if (held === undefined) level.set(value, row.id);
    else if (held instanceof Set) held.add(row.id);
    else if (held !== row.id) level.set(value, new Set([held, row.id]));
  }

  remove(row) {
    const path = [];
    let level = this.root;
    for (const field of this.fields.slice(0, -1)) {
      const value = row[field];
      path.push([level, value]);
      level = level.get(value);
      if (!level) return;
    }
    const value = row[this.fields.at(-1)];
    const held = level.get(value);
    if (held instanceof Set) {
      held.delete(row.id);
      if (held.size > 0) return;
    } else if (held !== row.id) return;
    level.delete(value);
    // Empty levels go, so values no row holds any more leave nothing behind.
    for (let i = path.length - 1; i >= 0 && level.size === 0; i -= 1) {
      const [parent, key] = path[i];
      parent.delete(key);
      level = parent;
    }
  }

  idsOf(values) {
    let level = this.root;
    for (const value of values.slice(0, -1)) {
      level = level.get(value);
      if (!level) return [];
    }
    const held = level.get(values.at(-1));
    if (held === undefined) return [];
    return held instanceof Set ? held : [held];
  }
}

const isPlainWhere = (where) => where && typeof where === 'object' && Object.keys(where).length > 0;

class Table {
  constructor(db, type) {
    this.db = db;
    this.type = type;
    this.rows = new Map();
    this.uniques = [];
    this.triggers = [];
    this.indexes = new Map();
  }

  index(fields) {
    const key = fields.join(',');
    if (!this.indexes.has(key)) this.indexes.set(key, new FieldIndex(fields, this.rows.values()));
    return this.indexes.get(key);
  }

  // The rows whose `field` is `value`, in insertion order.
  where(field, value) {
    return this.matching({ [field]: value });
  }

  // The rows with every value of `where`, by the index of exactly those fields, in insertion order.
  matching(where) {
    const fields = Object.keys(where).sort();
    const ids = this.index(fields).idsOf(fields.map((field) => where[field]));
    const rows = [...ids].map((id) => this.rows.get(id));
    return rows.sort((a, b) => a.__seq - b.__seq);
  }

  store(row, old = null) {
    for (const index of this.indexes.values()) {
      if (old) index.remove(old);
      index.add(row);
    }
    this.rows.set(row.id, row);
  }

  clear() {
    this.rows.clear();
    this.indexes.clear();
  }

  // Rows are frozen so a resolver cannot change the store behind update().
  insert(values = {}) {
    const now = nowText();
    const id = values.id ?? randomUUID();
    if (this.rows.has(id)) throw duplicateKey(`${this.type}_pkey`);
    const row = Object.freeze({
      createdAt: now,
      updatedAt: now,
      ...values,
      id,
      __typename: this.type,
      __seq: this.db.nextSeq(),
    });
    this.checkUnique(row);
    this.store(row);
    this.fire(row, null);
    return row;
  }

  update(id, patch = {}) {
    const old = this.rows.get(id);
    if (!old) return null;
    // id and the bookkeeping fields never change.
    const row = Object.freeze({
      ...old,
      updatedAt: nowText(),
      ...patch,
      id,
      __typename: this.type,
      __seq: old.__seq,
    });
    this.checkUnique(row, id);
    this.store(row, old);
    this.fire(row, old);
    return row;
  }

  delete(id) {
    const row = this.rows.get(id) ?? null;
    if (row) for (const index of this.indexes.values()) index.remove(row);
    this.rows.delete(id);
    return row;
  }

  get(id) {
    return (id != null && this.rows.get(id)) || null;
  }

  all() {
    return [...this.rows.values()];
  }

  // An equality match is looked up by the index of its fields; a function looks at every row.
  candidates(where) {
    if (typeof where === 'function' || !isPlainWhere(where)) return this.all();
    return this.matching(where);
  }

  find(where) {
    return this.candidates(where).filter(matcher(where));
  }

  findOne(where) {
    return this.candidates(where).find(matcher(where)) ?? null;
  }

  get size() {
    return this.rows.size;
  }

  // A unique constraint over fields; rows with a null in any of them are exempt, as in SQL.
  unique(name, fields) {
    if (!this.uniques.some((u) => u.name === name)) this.uniques.push({ name, fields });
    return this;
  }

  // What the database does after a row is written, whoever wrote it (a resolver, the seed, a test), as
  // a trigger does on the server. Named, so registering it again at every reseed keeps one.
  trigger(name, run) {
    if (!this.triggers.some((t) => t.name === name)) this.triggers.push({ name, run });
    return this;
  }

  fire(row, old) {
    for (const { run } of this.triggers) run(row, old);
  }

  checkUnique(row, ownId) {
    for (const { name, fields } of this.uniques) {
      if (fields.some((f) => row[f] == null)) continue;
      const same = this.find(Object.fromEntries(fields.map((f) => [f, row[f]])));
      if (same.some((other) => other.id !== ownId)) throw duplicateKey(name);
    }
  }
}

function createDb() {
  const tables = new Map();
  let seq = 0;
  const db = {
    nextSeq: () => ++seq,
    table(type) {
      if (!tables.has(type)) tables.set(type, new Table(db, type));
      return tables.get(type);
    },
    tables: () => [...tables.values()],
    nodeId: (row) => encodeNodeId(row.__typename, row.id),
    fromNodeId(nodeId) {
      const ref = decodeNodeId(nodeId);
      return ref && tables.has(ref.type) ? tables.get(ref.type).get(ref.id) : null;
    },
    // Any record by id, for links whose target is an interface or a union.
    findById(id) {
      for (const table of tables.values()) {
        const row = table.get(id);
        if (row) return row;
      }
      return null;
    },
    clear() {
      for (const table of tables.values()) table.clear();
    },
  };
  return db;
}

module.exports = { createDb, encodeNodeId, decodeNodeId };
