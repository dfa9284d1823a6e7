/**
 * @jest-environment node
 */
// Records are keyed by their `id`. A query that reads a record without it leaves the record under a
// made-up key, and another query that does select it points the same field at a second record: the
// first screen's fragments then read fields that record never got.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { buildSchema, isObjectType, type GraphQLSchema } from 'graphql';
import type { ConcreteRequest, NormalizationLinkedField, NormalizationSelection } from 'relay-runtime';

const root = path.resolve(__dirname, '../../..');
const schema: GraphQLSchema = buildSchema(fs.readFileSync(path.join(root, 'schema/server.graphql'), 'utf8'));

const selectsId = (selections: readonly NormalizationSelection[]) =>
  selections.some((inner) => inner.kind === 'ScalarField' && inner.name === 'id' && !inner.alias);

function recordsWithoutId(selections: readonly NormalizationSelection[], where: string): string[] {
  // One field read twice (under an alias and as a connection needs it) is one record: either may hold the id.
  const keyOf = (field: NormalizationLinkedField) => field.storageKey ?? field.name;
  const withId = new Set(
    selections.flatMap((selection) =>
      selection.kind === 'LinkedField' && selectsId(selection.selections) ? [keyOf(selection)] : [],
    ),
  );
  return selections.flatMap((selection) => {
    if (selection.kind === 'LinkedField') {
      const at = `${where}.${selection.alias ?? selection.name}`;
      const type = selection.concreteType ? schema.getType(selection.concreteType) : null;
      const keyed = type && isObjectType(type) && 'id' in type.getFields();
      return [
        ...(keyed && !withId.has(keyOf(selection)) ? [at] : []),
        ...recordsWithoutId(selection.selections, at),
      ];
    }
    if ('selections' in selection && Array.isArray(selection.selections)) {
      return recordsWithoutId(selection.selections as NormalizationSelection[], where);
    }
    return [];
  });
}

const artifacts = execFileSync('find', ['src', '-path', '*__generated__*', '-name', '*.graphql.ts'], {
  cwd: root,
  encoding: 'utf8',
})
  .trim()
  .split('\n');

it('every query reads each record with its id', () => {
  const missing = artifacts.flatMap((file) => {
    const node = (jest.requireActual(path.join(root, file)) as { default: { kind: string } }).default;
    if (node.kind !== 'Request') return [];
    const request = node as unknown as ConcreteRequest;
    return recordsWithoutId(request.operation.selections, request.operation.name);
  });
  expect(missing).toEqual([]);
});
