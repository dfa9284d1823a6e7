'use strict';

const {
  buildSchema,
  getNamedType,
  isAbstractType,
  isListType,
  isNonNullType,
  isObjectType,
  GraphQLError,
} = require('graphql');
const { connectionFrom } = require('./connection');
const { denied } = require('./errors');
const { LINK_IDS, SHOWN_FIELDS } = require('./records');

const lowerFirst = (text) => text.charAt(0).toLowerCase() + text.slice(1);
const LINK = /^(.+?)By([A-Z][A-Za-z0-9]*)$/;

function isConnectionType(type) {
  if (!isObjectType(type)) return false;
  const fields = type.getFields();
  return Boolean(fields.edges && fields.pageInfo);
}

function connectionNodeType(type) {
  const edge = getNamedType(type.getFields().edges.type);
  return isObjectType(edge) && edge.getFields().node ? getNamedType(edge.getFields().node.type) : null;
}

function isSingleObject(fieldType) {
  const inner = isNonNullType(fieldType) ? fieldType.ofType : fieldType;
  const named = getNamedType(inner);
  return !isListType(inner) && (isObjectType(named) || isAbstractType(named));
}

function plainValue(value) {
  return value instanceof Date ? value.toISOString() : value;
}

// The record a link hangs off: the row itself, or the one record a mutation payload carries.
function recordOf(parent) {
  if (!parent || parent.__typename) return parent;
  return (
    Object.values(parent).find((value) => value && typeof value === 'object' && value.__typename) ?? parent
  );
}

function linkResolver(schema, field, target, link) {
  const [, name, key] = link;
  const argNames = field.args.map((arg) => arg.name);
  if (argNames.length) {
    // userById(id), familyByCode(code): find by the arguments.
    return (_parent, args, { db }) =>
      isAbstractType(target)
        ? null
        : db.table(target.name).findOne((row) => argNames.every((arg) => row[arg] === args[arg]));
  }
  const ownKey = `${name}Id`;
  const fallbackKey = lowerFirst(key);
  return (parent, _args, { db }) => {
    const source = recordOf(parent);
    if (!source) return null;
    const sourceType = schema.getType(source.__typename);
    const hasOwnKey =
      Object.prototype.hasOwnProperty.call(source, ownKey) ||
      Boolean(isObjectType(sourceType) && sourceType.getFields()[ownKey]);
    const linkKey = hasOwnKey ? ownKey : fallbackKey;
    const id = source[linkKey] ?? source[LINK_IDS]?.[linkKey];
    if (id == null) return null;
    return isAbstractType(target) ? db.findById(id) : db.table(target.name).get(id);
  };
}

// A record's list: rows of the node type whose key is the parent's id, as far as the viewer may see them.
// On the root only all<Plural> of records.
function listResolver(parentType, field, nodeType, link, lists, isRoot, warn, rightsOf) {
  const setting = lists[`${parentType.name}.${field.name}`] ?? {};
  const order = setting.order ?? [];
  const nodeFields = isObjectType(nodeType) ? nodeType.getFields() : {};
  if (isRoot) {
    const isRecord = isObjectType(nodeType) && nodeType.getInterfaces().some((i) => i.name === 'Node');
    if (!/^all[A-Z]/.test(field.name) || !isRecord) return null;
  }
  const key = isRoot ? null : (setting.key ?? (link ? lowerFirst(link[2]) : null));
  if (!isRoot && !key && !setting.filter) return null;
  if (key && !nodeFields[key]) {
    warn(
      `${parentType.name}.${field.name}: ${nodeType.name} has no field ${key}; name its key in devserver/lists.js`,
    );
  }

  return (parent, args, context) => {
    const table = context.db.table(nodeType.name);
    let rows = key ? table.where(key, parent.id) : table.all();
    if (rightsOf) {
      const rights = rightsOf(context);
      rows = rows.map((row) => rights.view(row)).filter(Boolean);
    }
    if (setting.filter) rows = rows.filter((row) => setting.filter(row, parent, args, context));
    return connectionFrom(rows, args, order);
  };
}

// A link without arguments hangs off a record; one with arguments (userById(id)) must name fields of its target.
function linkApplies(field, target, isRoot) {
  if (!field.args.length) return !isRoot;
  const targetFields = isObjectType(target) ? target.getFields() : {};
  return field.args.every((arg) => targetFields[arg.name]);
}

function missingRoot(type, field) {
  return () => {
    throw new GraphQLError(`${type.name}.${field.name} is not served by the stand-in server`);
  };
}

function conventionResolver(schema, type, field, lists, warn, rightsOf) {
  const rootNames = [schema.getQueryType(), schema.getMutationType(), schema.getSubscriptionType()]
    .filter(Boolean)
    .map((t) => t.name);
  const isRoot = rootNames.includes(type.name);
  const named = getNamedType(field.type);
  const link = LINK.exec(field.name);

  if (field.name === 'nodeId' && !isRoot) {
    return (parent, _args, { db }) =>
      parent.nodeId ?? (parent.__typename && parent.id ? db.nodeId(parent) : null);
  }
  if (named === schema.getQueryType()) return () => ({});
  if (isConnectionType(named)) {
    const nodeType = connectionNodeType(named);
    const resolve = nodeType && listResolver(type, field, nodeType, link, lists, isRoot, warn, rightsOf);
    if (resolve) return resolve;
  } else if (link && isSingleObject(field.type) && linkApplies(field, named, isRoot)) {
    return linkResolver(schema, field, named, link);
  }
  if (isRoot) return missingRoot(type, field);
  return (parent) => plainValue(parent[field.name]);
}

const isRecordType = (type) => isObjectType(type) && type.getInterfaces().some((i) => i.name === 'Node');

// What a field yields, as far as read rights go: one record, a list of them, a connection of them, or other.
function yieldKind(field) {
  const named = getNamedType(field.type);
  if (isConnectionType(named)) return isRecordType(connectionNodeType(named)) ? 'connection' : null;
  if (!isRecordType(named) && !isAbstractType(named)) return null;
  const inner = isNonNullType(field.type) ? field.type.ofType : field.type;
  return isListType(inner) ? 'list' : 'one';
}

const then = (value, next) => (value && typeof value.then === 'function' ? value.then(next) : next(value));

function viewConnection(connection, rights) {
  if (!connection || !Array.isArray(connection.edges)) return connection;
  const edges = connection.edges
    .map((edge) => ({ ...edge, node: rights.view(edge.node) }))
    .filter((edge) => edge.node);
  const removed = connection.edges.length - edges.length;
  if (!removed) return connection;
  return {
    ...connection,
    edges,
    nodes: edges.map((edge) => edge.node),
    totalCount:
      typeof connection.totalCount === 'number' ? connection.totalCount - removed : connection.totalCount,
  };
}

// A mutation's answer shows the rows it acted on (a delete's row as it was before), whatever the rights
// are afterwards; the records it links to follow the rights as they are now.
function grantAnswer(rights, answer) {
  if (!answer || typeof answer !== 'object') return;
  if (answer.__typename) rights.granted.add(answer);
  else for (const value of Object.values(answer)) if (value?.__typename) rights.granted.add(value);
}

// Every resolver is counted by `onField` before it runs, and every record it yields passes the viewer's
// read rights: `rightsOf(context)` → { view(row), changed(), granted }.
function guardedResolver(resolve, field, { isMutation, handWritten, rightsOf, onField }) {
  const kind = rightsOf ? yieldKind(field) : null;
  if (!onField && !rightsOf && !isMutation) return resolve;
  return (parent, args, context, info) => {
    onField?.(context, info);
    // A view that names its fields answers no other: null, or a refusal where the schema allows no null.
    const shown = parent?.[SHOWN_FIELDS];
    if (shown && !shown.has(field.name)) {
      if (isNonNullType(field.type)) throw denied();
      return null;
    }
    const result = resolve(parent, args, context, info);
    if (!rightsOf || (!kind && !isMutation)) return result;
    return then(result, (value) => {
      const rights = rightsOf(context);
      if (isMutation) {
        rights.changed();
        grantAnswer(rights, value);
      }
      if (kind === 'one') return rights.view(value);
      if (kind === 'list')
        return Array.isArray(value) ? value.map((item) => rights.view(item)).filter(Boolean) : value;
      // Convention lists leave out what the viewer may not see before they page.
      if (kind === 'connection' && handWritten) return viewConnection(value, rights);
      return value;
    });
  };
}

/**
 * The executable schema: every object field gets a resolver, hand-written ones first,
 * then the naming conventions, then the row's own value. With `rightsOf`, records pass the viewer's read
 * rights on every road; `onField(context, info)` runs before each resolver (and may refuse by throwing).
 */
function buildExecutableSchema({
  sdl,
  resolvers = {},
  lists = {},
  warn = () => {},
  rightsOf,
  onField,
  scalars = {},
}) {
  const schema = buildSchema(sdl);
  // The schema moves on its own; a resolver for a field it no longer has is reported, not fatal.
  for (const [typeName, fields] of Object.entries(resolvers)) {
    const type = schema.getType(typeName);
    for (const fieldName of Object.keys(fields)) {
      if (!isObjectType(type) || !type.getFields()[fieldName])
        warn(`Resolver ${typeName}.${fieldName} names no field of the schema`);
    }
  }
  for (const [name, behaviour] of Object.entries(scalars)) {
    const type = schema.getType(name);
    if (type) Object.assign(type, behaviour);
    else warn(`Scalar ${name} is not in the schema`);
  }
  const mutationType = schema.getMutationType();
  for (const type of Object.values(schema.getTypeMap())) {
    if (type.name.startsWith('__') || !isObjectType(type)) continue;
    const own = resolvers[type.name] ?? {};
    for (const field of Object.values(type.getFields())) {
      const handWritten = Boolean(own[field.name]);
      const resolve = own[field.name] ?? conventionResolver(schema, type, field, lists, warn, rightsOf);
      field.resolve = guardedResolver(resolve, field, {
        isMutation: type === mutationType,
        handWritten,
        rightsOf,
        onField,
      });
    }
  }
  return schema;
}

module.exports = { buildExecutableSchema, lowerFirst };
