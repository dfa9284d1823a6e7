import { graphql } from 'react-relay';

import { Log, type LogLine } from '../../../core/Log';
import { readQuery } from '../../../../testkit/relayStore';
import { seed, setUpStandInServer } from '../../../../testkit/standInServer';
import { recordStore } from '../../environment';
import {
  createContact,
  createIntegration,
  deleteContact,
  deleteIntegrationById,
  updateContact,
  updateIntegrationById,
} from '../contacts';
import { fetchQueryOnce } from '../frame';
import type { contactsTestContactsQuery } from './__generated__/contactsTestContactsQuery.graphql';
import type { contactsTestIntegrationsQuery } from './__generated__/contactsTestIntegrationsQuery.graphql';

/**
 * `totalCount` is selected beside the edges so that a test can show the two drifting apart: a
 * removal edits the edges and leaves the count.
 */
const contactsQuery = graphql`
  query contactsTestContactsQuery($id: Uuid!) {
    familyById(id: $id) {
      id
      contacts: contactsByFamilyId(first: 666) @connection(key: "Family_contacts") {
        totalCount
        edges {
          node {
            id
            firstName
            phone
            notes
            birthOn
          }
        }
      }
    }
  }
`;

/**
 * This list hangs under `me`, not under a family. The alias `integration: node` means results are
 * read as `edge.integration`.
 */
const integrationsQuery = graphql`
  query contactsTestIntegrationsQuery {
    me {
      integrations(first: 666) @connection(key: "Me_integrations") {
        totalCount
        edges {
          integration: node {
            id
            ownerType
          }
        }
      }
    }
  }
`;

const { family: familyId, contact: karen, integration, application, lars } = seed.ids;
// The family seed's grandmother, a contact member, stands in the contact book after Karen.
const grandmother = '30000000-0000-4000-8000-000000000024';

const standIn = setUpStandInServer();
beforeEach(async () => {
  await standIn.signInAs(lars);
});
// Runs after a failed test too, so a writer that one test installed doesn't go on collecting lines
// from the next.
afterEach(() => Log.setWriters([]));

const loadContacts = () => fetchQueryOnce<contactsTestContactsQuery>(contactsQuery, { id: familyId });
/**
 * Gives undefined while the list is not loaded, which the tests keep apart from a loaded list
 * without entries.
 */
const contacts = () =>
  readQuery<contactsTestContactsQuery>(contactsQuery, { id: familyId }).familyById?.contacts;
const contactIds = () => contacts()?.edges.map((edge) => edge.node?.id);
const integrations = () => readQuery<contactsTestIntegrationsQuery>(integrationsQuery, {}).me?.integrations;

describe('contacts', () => {
  it('a new contact becomes the last entry of the family’s loaded contact list', async () => {
    await loadContacts();
    const reply = await createContact({ familyId: familyId, phone: '+4529876543' });
    const id = reply.createContact?.contact?.id;
    expect(contactIds()).toEqual([karen, grandmother, id]);
    expect(contacts()?.edges.at(-1)?.node?.phone).toBe('+4529876543');
  });

  it('a new contact while the list is not loaded is created and returned, and no list appears', async () => {
    const reply = await createContact({ familyId: familyId, phone: '+4529876543' });
    expect(standIn.server.db.table('Contact').get(reply.createContact!.contact!.id)).not.toBeNull();
    // Undefined rather than one entry: a list made up of just the new contact would pass for the
    // family's whole list.
    expect(contacts()).toBeUndefined();
  });

  it('a change shows at once; notes and birth date are sent but wait for the next read', async () => {
    await loadContacts();
    const pending = updateContact({
      id: karen,
      firstName: 'Mormor',
      notes: 'Allergic to cats',
      birthOn: '1955-02-01',
    });
    // Read before the reply, as the update is not awaited yet. The first name is already the new
    // one, while the birth date is still the loaded 1955-01-30, not the 1955-02-01 just sent.
    expect(contacts()?.edges[0]?.node).toMatchObject({
      firstName: 'Mormor',
      notes: null,
      birthOn: '1955-01-30',
    });

    await pending;
    expect(contacts()?.edges[0]?.node).toMatchObject({
      firstName: 'Mormor',
      notes: null,
      birthOn: '1955-01-30',
    });
    // The server did take both values, so the store stays behind on these two fields until they
    // are read again.
    expect(standIn.server.db.table('Contact').get(karen)).toMatchObject({
      notes: 'Allergic to cats',
      birthOn: '1955-02-01',
    });
  });

  it('a refused change shows the former values again', async () => {
    await loadContacts();
    // Arranged after the load, so that the load succeeds and the update is what gets refused.
    await standIn.fail({ message: 'Permission denied' });
    await updateContact({ id: karen, firstName: 'Mormor' }).catch(() => undefined);
    expect(contacts()?.edges[0]?.node?.firstName).toBe('Karen');
  });

  it('a deleted contact leaves the list after the answer, its total count unchanged', async () => {
    await loadContacts();
    await deleteContact({ id: karen, familyId: familyId });
    // Two contacts were loaded and one edge is left, yet the count stays 2. An array in
    // `toMatchObject` must match in length, so this also proves Karen's edge is gone.
    expect(contacts()).toMatchObject({ totalCount: 2, edges: [{ node: { id: grandmother } }] });
    // Only the edge goes. The contact's own record stays in the store.
    expect(recordStore.getSource().get(karen)).toBeDefined();
  });
});

describe('integrations', () => {
  const secret = 'sekret-key-4242';
  const configuration = { familyId, apiKey: secret, feedUrl: 'https://school.test/feed.ics' };

  it('are connected and reconfigured on the server', async () => {
    const reply = await createIntegration({
      applicationId: application,
      ownerId: familyId,
      ownerType: 'FAMILY',
      configuration,
    });
    const id = reply.createIntegration!.id;
    await updateIntegrationById({ id, ownerId: familyId, ownerType: 'FAMILY', configuration: { familyId } });
    expect(standIn.server.db.table('Integration').get(id)).toMatchObject({ configuration: { familyId } });
  });

  // The commits are wrapped in functions so that nothing is sent while the table is built; the
  // test first installs its log writer and arranges the refusal.
  it.each([
    [
      'createIntegration',
      () =>
        createIntegration({
          applicationId: application,
          ownerId: familyId,
          ownerType: 'FAMILY',
          configuration,
        }),
    ],
    [
      'updateIntegrationById',
      () => updateIntegrationById({ id: integration, ownerId: familyId, ownerType: 'FAMILY', configuration }),
    ],
  ])('%s leaves the configuration out of its failure line', async (_name, commit) => {
    const lines: LogLine[] = [];
    Log.setWriters([(line) => lines.push(line)]);
    await standIn.fail({ message: 'Permission denied' });

    // The rejection is an array of the server's errors, not a single Error.
    await expect(commit()).rejects.toEqual([expect.objectContaining({ message: 'Permission denied' })]);

    const failure = lines.find((line) => line.message.startsWith('Failed to execute GraphQL mutation'));
    expect(failure).toBeDefined();
    // The line holds a heading, a blank line, then JSON with the variables. Without a second part,
    // '{}' still parses and the check on `variables` fails instead of the parser.
    const [, described = '{}'] = failure!.message.split('\n\n');
    const { variables } = JSON.parse(described) as { variables: Record<string, unknown> };
    // Finding the other variables proves that the line describes this write, so the absent
    // configuration is not just an empty set of variables.
    expect(variables).toMatchObject({ ownerId: familyId, ownerType: 'FAMILY' });
    expect(variables).not.toHaveProperty('configuration');
    // Searches every captured line, not only the failure line, for the key's value.
    expect(JSON.stringify(lines)).not.toContain(secret);
  });

  it('a deleted integration leaves the viewer’s loaded list, its total count unchanged', async () => {
    await fetchQueryOnce<contactsTestIntegrationsQuery>(integrationsQuery, {});
    const loaded = integrations()?.edges.map((edge) => edge.integration?.id) ?? [];
    expect(loaded).toContain(integration);

    await expect(
      deleteIntegrationById({ id: integration, ownerId: familyId, ownerType: 'FAMILY' }),
    ).resolves.toEqual({
      deleteIntegrationById: { id: integration, status: 'success' },
    });
    // `loaded` was taken before the deletion, so the count still includes the integration that
    // left.
    expect(integrations()?.totalCount).toBe(loaded.length);
    expect(integrations()?.edges.map((edge) => edge.integration?.id)).toEqual(
      loaded.filter((id) => id !== integration),
    );
    expect(recordStore.getSource().get(integration)?.__typename).toBe('Integration');
  });
});
