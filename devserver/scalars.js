'use strict';

// The custom scalars, parsed and served as a typed server would: a wrong value is refused with the
// GraphQL error of its type instead of being stored as given.
const { GraphQLError, Kind, print, valueFromASTUntyped } = require('graphql');

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const DATETIME = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$/i;

const shown = (value) => {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
};

// The same check for a variable, a literal and an answer; `check` answers the value to use, or null. The
// errors read as those of GraphQL's own scalars ("Int cannot represent value: ...").
function scalar(name, check, literalKinds = [Kind.STRING]) {
  const refuse = (shownValue, nodes) => {
    throw new GraphQLError(`${name} cannot represent value: ${shownValue}`, { nodes });
  };
  const parse = (value) => check(value) ?? refuse(shown(value));
  return {
    parseValue: parse,
    serialize: parse,
    parseLiteral(ast) {
      const value = !literalKinds.includes(ast.kind)
        ? null
        : check(ast.kind === Kind.INT || ast.kind === Kind.FLOAT ? Number(ast.value) : ast.value);
      return value ?? refuse(print(ast), ast);
    },
  };
}

// A real calendar day: "2030-02-30" is no date.
function isCalendarDate(text) {
  const match = DATE.exec(text);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

const uuid = (value) => (typeof value === 'string' && UUID.test(value) ? value.toLowerCase() : null);

// ISO 8601 text, kept as written; milliseconds since the epoch (records made on the phone) become text.
function datetime(value) {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value.toISOString();
  if (typeof value === 'number') {
    const date = new Date(value);
    return Number.isInteger(value) && !Number.isNaN(date.getTime()) ? date.toISOString() : null;
  }
  if (typeof value !== 'string' || !DATETIME.test(value) || !isCalendarDate(value.slice(0, 10))) return null;
  return Number.isNaN(Date.parse(value.length === 10 ? value : value.replace(' ', 'T'))) ? null : value;
}

const date = (value) => (typeof value === 'string' && isCalendarDate(value) ? value : null);

// Decimal text; a JSON number is taken as its text.
function bigFloat(value) {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  return typeof value === 'string' && DECIMAL.test(value) ? value : null;
}

const cursor = (value) => (typeof value === 'string' && value.length > 0 ? value : null);

// A Json value is stored and later written into every answer that reads it: one too deep for the
// answer's serialiser, or too large, would make each of those answers fail.
const JSON_MAX_DEPTH = 32;
const JSON_MAX_CHARACTERS = 64 * 1024;

// Walks without recursion, so a value nested thousands of levels deep is measured, not overflowed on.
function jsonProblem(value) {
  const pending = [[value, 1]];
  let characters = 0;
  while (pending.length) {
    const [item, depth] = pending.pop();
    if (item === null || typeof item === 'boolean') characters += 5;
    else if (typeof item === 'number') {
      if (!Number.isFinite(item)) return 'not a JSON number';
      characters += String(item).length;
    } else if (typeof item === 'string') characters += item.length + 2;
    else if (typeof item === 'object') {
      if (depth > JSON_MAX_DEPTH) return `nested deeper than ${JSON_MAX_DEPTH} levels`;
      const entries = Array.isArray(item) ? item : Object.entries(item);
      characters += 2;
      for (const entry of entries) {
        if (Array.isArray(item)) pending.push([entry, depth + 1]);
        else {
          characters += entry[0].length + 4;
          pending.push([entry[1], depth + 1]);
        }
      }
    } else return 'not a JSON value';
    if (characters > JSON_MAX_CHARACTERS) return `larger than ${JSON_MAX_CHARACTERS} characters`;
  }
  return null;
}

function boundedJson(value) {
  const problem = jsonProblem(value);
  if (problem) throw new GraphQLError(`Json cannot represent value: ${problem}`);
  return value;
}

// Any JSON value within the bounds; a literal may hold variables. An answer's value past the bounds
// (stored before they held) fails its own field only.
const json = {
  parseValue: boundedJson,
  serialize: (value) => (value === undefined ? null : boundedJson(value)),
  parseLiteral: (ast, variables) => boundedJson(valueFromASTUntyped(ast, variables)),
};

module.exports = {
  Uuid: scalar('Uuid', uuid),
  Datetime: scalar('Datetime', datetime, [Kind.STRING, Kind.INT]),
  Date: scalar('Date', date),
  BigFloat: scalar('BigFloat', bigFloat, [Kind.STRING, Kind.INT, Kind.FLOAT]),
  Cursor: scalar('Cursor', cursor),
  Json: json,
};
