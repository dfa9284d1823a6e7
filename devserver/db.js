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

class Table {
  constructor(db, type) {
    this.db = db;
    this.type = type;
    this.rows = new Map();
    this.uniques = [];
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
    this.rows.set(id, row);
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
    this.rows.set(id, row);
    return row;
  }

  delete(id) {
    const row = this.rows.get(id) ?? null;
    this.rows.delete(id);
    return row;
  }

  get(id) {
    return (id != null && this.rows.get(id)) || null;
  }

  all() {
    return [...this.rows.values()];
  }

  find(where) {
    return this.all().filter(matcher(where));
  }

  findOne(where) {
    return this.all().find(matcher(where)) ?? null;
  }

  get size() {
    return this.rows.size;
  }

  // A unique constraint over fields; rows with a null in any of them are exempt, as in SQL.
  unique(name, fields) {
    if (!this.uniques.some((u) => u.name === name)) this.uniques.push({ name, fields });
    return this;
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
      for (const table of tables.values()) table.rows.clear();
    },
  };
  return db;
}

module.exports = { createDb, encodeNodeId, decodeNodeId };
