import { graphql } from 'react-relay';

import { Constants } from '../../../core/Constants';
import { SettingsRepository } from '../../../core/SettingsRepository';
import { seed, setUpStandInServer } from '../../../../testkit/standInServer';
import { recordStore } from '../../environment';
import { listPhonesContaining, provisionPhone, suggestPhoneBasedOnNearby } from '../familyPhones';
import { fetchQueryOnce, isGraphQLErrorList } from '../frame';
import type { familyPhonesTestFamilyQuery } from './__generated__/familyPhonesTestFamilyQuery.graphql';

const familyQuery = graphql`
  query familyPhonesTestFamilyQuery($id: Uuid!) {
    familyById(id: $id) {
      id
      name
      phone
    }
  }
`;

const familyId = seed.ids.family;
/**
 * The number the Hansens start with. The failure cases expect to find it again, so it has to match
 * the seed.
 */
const seededPhone = '+4570201234';
/**
 * Has to be free in the server's seed: it is the number suggested below and the one that
 * provisioning takes.
 */
const freeNumber = '+4578701001';

const standIn = setUpStandInServer();
beforeEach(async () => {
  await standIn.signInAs(seed.ids.lars);
});

const loadFamily = () => fetchQueryOnce<familyPhonesTestFamilyQuery>(familyQuery, { id: familyId });
/**
 * Reads the raw record instead of a query, which makes __typename visible and lets a family that
 * was not loaded show as a missing record or field.
 */
const storedFamily = () => recordStore.getSource().get(familyId);

describe('finding a number', () => {
  it('suggests a free number near the user’s own, and sends null for a user without one', async () => {
    await expect(suggestPhoneBasedOnNearby({ phone: '+4520123456' })).resolves.toEqual({
      suggestPhoneBasedOnNearby: freeNumber,
    });
    await expect(suggestPhoneBasedOnNearby({ phone: null })).resolves.toEqual({
      suggestPhoneBasedOnNearby: null,
    });
    // Lists the variables of every request with this operation name, in the order sent. The second
    // entry must be an explicit null: a request that left phone out would not match.
    expect(await standIn.sentVariables('apiSuggestPhoneBasedOnNearbyMutation')).toEqual([
      { phone: '+4520123456' },
      { phone: null },
    ]);
  });

  it('lists the free numbers containing the typed digits, all of them for the empty text', async () => {
    const some = await listPhonesContaining({ contains: '8862' });
    // The digits may stand anywhere in the number: '8862' is found in the middle of +4578862244.
    expect(some.listPhonesContaining).toEqual([
      { phone: '+4578862244', locality: 'Aarhus', postalCode: '8000', region: 'Midtjylland' },
    ]);
    const all = await listPhonesContaining({ contains: '' });
    expect(all.listPhonesContaining?.length).toBeGreaterThan(1);
    expect(await standIn.sentVariables('apiListPhonesContainingMutation')).toEqual([
      { contains: '8862' },
      { contains: '' },
    ]);
  });
});

describe('provisionPhone', () => {
  it('shows the number on the family once the server has provisioned it', async () => {
    await loadFamily();
    const reply = await provisionPhone({ familyId, phone: freeNumber, friendlyName: 'The Hansens phone' });

    // The reply holds the family's id and a status but not the number, so the phone seen in the
    // store below must be taken from the input.
    expect(reply).toEqual({ provisionPhone: { id: familyId, status: 'success' } });
    // The status comes back under the family's own id. Type and name are checked to show that the
    // record is still the loaded family and was not overwritten by the status.
    expect(storedFamily()).toMatchObject({ __typename: 'Family', name: 'The Hansens', phone: freeNumber });
    expect(standIn.server.db.table('Family').get(familyId)?.phone).toBe(freeNumber);
    // Taken now, so no longer offered.
    expect((await listPhonesContaining({ contains: '78701001' })).listPhonesContaining).toEqual([]);
  });

  // The last column tells how the rejection looks: 'list' is an array of GraphQL errors answered
  // by the server, 'failure' anything else, such as a request that got no answer.
  it.each([
    ['the number is not free', async () => provisionPhone({ familyId, phone: '+4511111111' }), 'list'],
    [
      'the viewer is signed out',
      async () => {
        // Removes the stored token just before the call and after the family was loaded, so that
        // the load is still made as a signed-in user.
        await new SettingsRepository().remove(Constants.settingsJwtToken);
        return provisionPhone({ familyId, phone: freeNumber });
      },
      'list',
    ],
    [
      'no answer comes',
      async () => {
        standIn.offline();
        // Goes online again in finally, because the call is expected to reject and a plain then
        // would be skipped, leaving the shared server offline.
        return provisionPhone({ familyId, phone: freeNumber }).finally(() => standIn.online());
      },
      'failure',
    ],
  ] as const)('leaves the family’s number as it was when %s', async (_case, provision, form) => {
    await loadFamily();
    const rejection = await provision().catch((error: unknown) => error);

    expect(isGraphQLErrorList(rejection)).toBe(form === 'list');
    expect(storedFamily()).toMatchObject({ __typename: 'Family', phone: seededPhone });
  });

  it('changes no family record when the family was never loaded', async () => {
    await expect(provisionPhone({ familyId, phone: freeNumber })).resolves.toEqual({
      provisionPhone: { id: familyId, status: 'success' },
    });
    // The mutation succeeds on the server, yet the store must not gain a family that has a phone
    // and lacks its other fields.
    expect(storedFamily()?.phone).toBeUndefined();
  });
});
