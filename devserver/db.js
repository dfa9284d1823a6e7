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

function matcher(where) {
  if (typeof where === 'function') return where;
  const entries = Object.entries(where || {});
  return (row) => entries.every(([key, value]) => row[key] === value);
}

function duplicateKey(constraint) {
  return new Error(`duplicate key value violates unique constraint "${constraint}"`);
}

// Ids of the rows by the value of one field, made when a field is first looked up by and kept with
// every change after, so a list of one conversation's messages costs that list, not the table.
class FieldIndex {
  constructor(field, rows) {
    this.field = field;
    this.ids = new Map();
    for (const row of rows) this.add(row);
  }

  add(row) {
    const value = row[this.field];
    if (!this.ids.has(value)) this.ids.set(value, new Set());
    this.ids.get(value).add(row.id);
  }

  remove(row) {
    const ids = this.ids.get(row[this.field]);
    ids?.delete(row.id);
    if (ids && ids.size === 0) this.ids.delete(row[this.field]);
  }

  idsOf(value) {
    return this.ids.get(value) ?? new Set();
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

  index(field) {
    if (!this.indexes.has(field)) this.indexes.set(field, new FieldIndex(field, this.rows.values()));
    return this.indexes.get(field);
  }

  // The rows whose `field` is `value`, in insertion order.
  where(field, value) {
    const rows = [...this.index(field).idsOf(value)].map((id) => this.rows.get(id));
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
    const now = new Date().toISOString();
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
      updatedAt: new Date().toISOString(),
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

  // An equality match is looked up by its first field's index; a function looks at every row.
  candidates(where) {
    if (typeof where === 'function' || !isPlainWhere(where)) return this.all();
    const [field, value] = Object.entries(where)[0];
    return this.where(field, value);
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
      const clash = this.all().some(
        (other) => other.id !== ownId && fields.every((f) => other[f] === row[f]),
      );
      if (clash) throw duplicateKey(name);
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
