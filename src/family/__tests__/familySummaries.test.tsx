/*
 * Tests the two short forms in which a family is drawn: the row of avatars and the text row with
 * parents and children. FamilyAvatars reads a Relay fragment, so it is rendered below a host query
 * that a mock environment answers with members built here. FamilyRow takes plain props and is
 * rendered directly. Avatars are recognised by their initials, which appear only after a simulated
 * layout.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';
import { graphql, RelayEnvironmentProvider, useLazyLoadQuery } from 'react-relay';
import { createMockEnvironment, MockPayloadGenerator } from 'relay-test-utils';

import { FamilyAvatars } from '../FamilyAvatars';
import { FamilyRow, type FamilyRowMember } from '../FamilyRow';
import type { familySummariesTestQuery } from './__generated__/familySummariesTestQuery.graphql';

/**
 * The Relay test directive adds type details to the operation, which the mock payload generator
 * uses to build fitting values for fields the test does not give.
 */
const query = graphql`
  query familySummariesTestQuery @relay_test_operation {
    family: familyById(id: "family-1") {
      id
      ...FamilyAvatars_family
    }
  }
`;

/**
 * A member has either a user or a contact, with the other one null; the component tells the two
 * kinds apart by that.
 */
const user = (id: string, firstName: string) => ({
  __typename: 'Member',
  id: `member-${id}`,
  nodeId: `Member:${id}`,
  contact: null,
  user: { id, nodeId: `User:${id}`, firstName, lastName: 'Hansen', pictureUrl: null },
});
const contact = (id: string, firstName: string) => ({
  __typename: 'Member',
  id: `member-${id}`,
  nodeId: `Member:${id}`,
  user: null,
  contact: { id, nodeId: `Contact:${id}`, firstName, lastName: 'Berg', pictureUrl: null },
});

/**
 * The text beside the avatars appears once the query has data, even when FamilyAvatars draws
 * nothing. Without it, an empty result could not be told from a query still pending.
 */
function Host({ userId }: { userId?: string }) {
  const data = useLazyLoadQuery<familySummariesTestQuery>(query, {});
  return (
    <>
      <Text>answered</Text>
      <FamilyAvatars family={data.family} userId={userId} />
    </>
  );
}

/**
 * The resolver is queued before rendering because Host sends its query while it renders, and the
 * answer must be ready by then.
 */
function showAvatars(nodes: object[], userId?: string) {
  const environment = createMockEnvironment();
  environment.mock.queueOperationResolver((operation) =>
    MockPayloadGenerator.generate(operation, {
      Family: () => ({
        members: { edges: nodes.map((node, index) => ({ cursor: String(index), node })) },
      }),
    }),
  );
  render(
    <RelayEnvironmentProvider environment={environment}>
      <Suspense fallback={null}>
        <Host userId={userId} />
      </Suspense>
    </RelayEnvironmentProvider>,
  );
}

// Avatars draw once laid out; a person without a picture by the initials of first and last name.
function drawnInitials(): string[] {
  // No layout happens in the test renderer, so each avatar is given a 16 by 16 size by hand.
  for (const avatar of screen.queryAllByTestId('avatar')) {
    fireEvent(avatar, 'layout', { nativeEvent: { layout: { width: 16, height: 16 } } });
  }
  // Two capitals match initials such as 'SH' for Sofie Hansen but not the host's own text. The
  // matches come in tree order, so the result also shows the sorting.
  return screen.queryAllByText(/^[A-Z]{2}$/).map((node) => String(node.props.children));
}

describe('FamilyAvatars', () => {
  // In the first case Sofie, Anders and Mette come in that order and are drawn as Anders, Mette,
  // Sofie: AH, MH, SH.
  it.each([
    [
      'users by first name, not by their order in the family',
      [user('u1', 'Sofie'), user('u2', 'Anders'), user('u3', 'Mette')],
      undefined,
      ['AH', 'MH', 'SH'],
    ],
    ['without the given user', [user('u1', 'Sofie'), user('u2', 'Anders')], 'u2', ['SH']],
    ['users only, contacts left out', [contact('c1', 'Bodil'), user('u1', 'Sofie')], undefined, ['SH']],
  ])('shows %s', async (_case, nodes, userId, initials) => {
    showAvatars(nodes, userId);
    expect(await screen.findByTestId('family-avatars')).toBeTruthy();
    expect(drawnInitials()).toEqual(initials);
  });

  it.each([
    ['whose only user is the given one', [user('u1', 'Sofie'), contact('c1', 'Bodil')], 'u1'],
    ['of contacts only', [contact('c1', 'Bodil')], undefined],
    ['without members', [], undefined],
  ])('shows nothing for a family %s', async (_case, nodes, userId) => {
    showAvatars(nodes, userId);
    // Waiting for the answer first keeps the two absence checks below from passing merely because
    // nothing has loaded yet.
    await screen.findByText('answered');
    expect(screen.queryByTestId('family-avatars')).toBeNull();
    expect(drawnInitials()).toEqual([]);
  });
});

const person = (id: string, type: string, firstName: string): FamilyRowMember => ({
  type,
  user: { id, firstName, lastName: null, pictureUrl: null },
});

describe('FamilyRow', () => {
  // The second case lists the son before the mother, yet she goes on the parents' line and 'Oskar,
  // Ida' keeps the list order. In the third case the second father, Jens, is dropped.
  it.each([
    [
      'both parents joined by " & " and no children',
      [person('f', 'FATHER', 'Lars'), person('m', 'MOTHER', 'Mette')],
      ['Lars & Mette', 'No children'],
    ],
    [
      'one parent and the children in list order',
      [person('s', 'SON', 'Oskar'), person('m', 'MOTHER', 'Mette'), person('d', 'DAUGHTER', 'Ida')],
      ['Mette', 'Oskar, Ida'],
    ],
    [
      'the first father only',
      [person('f1', 'FATHER', 'Lars'), person('f2', 'FATHER', 'Jens')],
      ['Lars', 'No children'],
    ],
  ])('sums up %s', (_case, members, texts) => {
    render(<FamilyRow family={{ id: 'family-1' }} members={members} />);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  it('is empty without parents yet hands the family and its users to a tap', () => {
    const onPress = jest.fn();
    const members = [
      person('s', 'SON', 'Oskar'),
      { type: 'DAUGHTER', user: null },
      person('x', 'OTHER', 'Kim'),
    ];
    render(<FamilyRow family={{ id: 'family-1' }} members={members} onPress={onPress} />);
    // With no father or mother even the son's name stays hidden, so neither line of the summary is
    // drawn.
    expect(screen.queryByText('Oskar')).toBeNull();
    expect(screen.queryByText('No children')).toBeNull();
    fireEvent.press(screen.getByRole('button'));
    // The ids come from members of any type, here 's' and 'x'. The daughter without a user adds
    // none.
    expect(onPress).toHaveBeenCalledWith('family-1', ['s', 'x']);
  });
});
