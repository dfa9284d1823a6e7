'use strict';

/**
 * Turns an array of rows into one GraphQL connection page, holding everything in memory.
 * connectionFrom drives it: it settles the sort order, filters by condition, pairs each row with
 * its sort key, sorts, cuts the list by cursors and offset, and trims it by first and last. A
 * cursor is that sort key as base64 JSON, so it is decoded and compared under the same order that
 * made it. Bad cursors and counts are thrown as GraphQLError.
 */
const { GraphQLError } = require('graphql');

// An order is a list of [field, 'asc' | 'desc']; insertion order breaks ties so every row has one place.
function fullOrder(order = []) {
  return [...order, ['__seq', 'asc']];
}

function compareValues(a, b) {
  if (a === b) return 0;
  // This holds for ascending order; compareKeys negates the result under desc, so nulls then come
  // first.
  if (a == null) return 1; // nulls last
  if (b == null) return -1;
  return a < b ? -1 : 1;
}

function compareKeys(a, b, order) {
  for (let i = 0; i < order.length; i += 1) {
    const result = compareValues(a[i], b[i]);
    if (result !== 0) return order[i][1] === 'desc' ? -result : result;
  }
  return 0;
}

/**
 * A missing field becomes null because JSON writes undefined in an array as null. Without this a
 * row's own key would not equal the key decoded from its cursor.
 */
const keyOf = (row, order) => order.map(([field]) => row[field] ?? null);

// Cursors carry the row's sort key, so paging stays right when rows are added or removed in between.
function encodeCursor(key) {
  return Buffer.from(JSON.stringify(key), 'utf8').toString('base64');
}

function decodeCursor(cursor, order) {
  try {
    const key = JSON.parse(Buffer.from(String(cursor), 'base64').toString('utf8'));
    // Under CREATED_AT_DESC a key has two values, createdAt and __seq, so a cursor of any other
    // length is refused.
    if (Array.isArray(key) && key.length === order.length) return key;
  } catch {
    // reported below
  }
  throw new GraphQLError('Invalid cursor');
}

function camelCase(upperSnake) {
  return upperSnake.toLowerCase().replace(/_([a-z0-9])/g, (_, c) => c.toUpperCase());
}

// PostGraphile orderBy values: CREATED_AT_DESC, PRIMARY_KEY_ASC, NATURAL.
function orderFromArg(orderBy) {
  const values = Array.isArray(orderBy) ? orderBy : orderBy ? [orderBy] : [];
  const order = [];
  for (const value of values) {
    const match = /^(.+)_(ASC|DESC)$/.exec(value);
    // NATURAL has no direction suffix and is skipped. If nothing else is left the result is null,
    // and connectionFrom falls back to the list's default order.
    if (!match) continue;
    const field = match[1] === 'PRIMARY_KEY' ? 'id' : camelCase(match[1]);
    order.push([field, match[2].toLowerCase()]);
  }
  return order.length ? order : null;
}

function applyCondition(rows, condition) {
  if (!condition) return rows;
  const entries = Object.entries(condition).filter(([, value]) => value !== undefined);
  // A condition of null matches rows whose field is null or absent, while an undefined one was
  // dropped above and filters nothing.
  return rows.filter((row) => entries.every(([key, value]) => (row[key] ?? null) === value));
}

function checkCount(name, value) {
  if (value == null) return null;
  // Zero is allowed and gives an empty page for first or last; null means no limit.
  if (!Number.isInteger(value) || value < 0)
    throw new GraphQLError(`Argument "${name}" must be a non-negative integer`);
  return value;
}

/**
 * A cursor connection over rows: {edges {cursor node}, nodes, pageInfo, totalCount}.
 * args: first, after, last, before, offset, condition, orderBy; order is the list's default order.
 */
function connectionFrom(rows, args = {}, order = []) {
  const sortOrder = fullOrder(orderFromArg(args.orderBy) ?? order);
  const filtered = applyCondition(rows, args.condition);
  const sorted = filtered
    .map((row) => ({ row, key: keyOf(row, sortOrder) }))
    .sort((a, b) => compareKeys(a.key, b.key, sortOrder));

  let start = 0;
  let end = sorted.length;
  if (args.after != null) {
    const after = decodeCursor(args.after, sortOrder);
    // Looks for the first key past the cursor, not for the cursor's own row, so paging goes on
    // even if that row has been deleted.
    start = sorted.findIndex((item) => compareKeys(item.key, after, sortOrder) > 0);
    if (start === -1) start = sorted.length;
  }
  if (args.before != null) {
    const before = decodeCursor(args.before, sortOrder);
    const index = sorted.findIndex((item) => compareKeys(item.key, before, sortOrder) >= 0);
    end = index === -1 ? sorted.length : index;
  }
  start += checkCount('offset', args.offset) ?? 0;
  // With 5 rows and offset 8, both become 8: the page is empty, hasNextPage is false and
  // hasPreviousPage is true.
  if (end < start) end = start;

  let page = sorted.slice(start, end);
  let hasNextPage = end < sorted.length;
  let hasPreviousPage = start > 0;
  const first = checkCount('first', args.first);
  const last = checkCount('last', args.last);
  // first is applied before last, so first 5 with last 2 gives the fourth and fifth rows. Each
  // flag is worked out before its slice, while the rows about to be cut still count.
  if (first != null) {
    hasNextPage = hasNextPage || page.length > first;
    page = page.slice(0, first);
  }
  if (last != null) {
    hasPreviousPage = hasPreviousPage || page.length > last;
    // Without the floor of 0, last 5 on a page of 3 would slice from -2 and lose the first row.
    page = page.slice(Math.max(0, page.length - last));
  }

  const edges = page.map(({ row, key }) => ({ cursor: encodeCursor(key), node: row }));
  // totalCount is taken after the condition but before cursors, offset and limits, so it stays the
  // same from page to page.
  return {
    edges,
    nodes: edges.map((edge) => edge.node),
    totalCount: filtered.length,
    pageInfo: {
      startCursor: edges[0]?.cursor ?? null,
      endCursor: edges[edges.length - 1]?.cursor ?? null,
      hasNextPage,
      hasPreviousPage,
    },
  };
}

module.exports = { connectionFrom, orderFromArg, applyCondition };
