/*
 * Renders the profile form of each edition on a mock Relay environment and reads what it reports
 * through onChange. One query spreads the fragments of both forms, the host picks the form by
 * edition, and the resolver fills in the account names a test asks for. The last onChange call
 * counts as the form's current value: names when valid, null when not.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { graphql, RelayEnvironmentProvider, useLazyLoadQuery } from 'react-relay';
import { createMockEnvironment, MockPayloadGenerator } from 'relay-test-utils';

import { NesturaOnboardingProfileFragment } from '../NesturaOnboardingProfileFragment';
import { TramontaOnboardingProfileFragment } from '../TramontaOnboardingProfileFragment';
import type { onboardingProfileFormsTestQuery } from './__generated__/onboardingProfileFormsTestQuery.graphql';

/**
 * The relay_test_operation directive adds the type information the payload generator needs to make
 * fitting mock values.
 */
const query = graphql`
  query onboardingProfileFormsTestQuery @relay_test_operation {
    me {
      user {
        id
        ...NesturaOnboardingProfileFragment_user
        ...TramontaOnboardingProfileFragment_user
      }
    }
  }
`;

function Host({ edition, onChange }: { edition: 'nestura' | 'tramonta'; onChange: jest.Mock }) {
  const user = useLazyLoadQuery<onboardingProfileFormsTestQuery>(query, {}).me?.user;
  // Without a user there is no fragment reference to hand on, so nothing is rendered.
  if (!user) return null;
  const Form = edition === 'nestura' ? NesturaOnboardingProfileFragment : TramontaOnboardingProfileFragment;
  return <Form user={user} onChange={onChange} onSubmitEditing={() => undefined} />;
}

function showForm(
  edition: 'nestura' | 'tramonta',
  account: { firstName: string | null; lastName: string | null },
) {
  const environment = createMockEnvironment();
  // Queued before the render, because the query is sent during it; the form then appears once
  // Suspense has its data, which is why the tests begin with a find query.
  environment.mock.queueOperationResolver((operation) =>
    MockPayloadGenerator.generate(operation, { User: () => ({ id: 'u1', email: 'a@b.test', ...account }) }),
  );
  const onChange = jest.fn();
  render(
    <RelayEnvironmentProvider environment={environment}>
      <Suspense fallback={null}>
        <Host edition={edition} onChange={onChange} />
      </Suspense>
    </RelayEnvironmentProvider>,
  );
  // Reads the newest call when asked; undefined as long as the form has reported nothing.
  return { onChange, lastReport: () => onChange.mock.calls.at(-1)?.[0] };
}

describe('the family edition profile form', () => {
  it('starts from the account names and reports them as a valid pair', async () => {
    const { lastReport } = showForm('nestura', { firstName: 'Lars', lastName: 'Hansen' });
    expect(await screen.findByDisplayValue('Lars')).toBeOnTheScreen();
    expect(screen.getByLabelText('Last name')).toHaveDisplayValue('Hansen');
    // Nothing was typed, so this report comes from the starting values alone.
    expect(lastReport()).toEqual({ firstName: 'Lars', lastName: 'Hansen' });
  });

  // The same two steps each time: the first name alone is not valid, and the last name then
  // decides. Two blanks leave the report null, while "Berg" completes the pair.
  it.each([
    [null, 'a blank last name', 'Lars', '  '],
    [{ firstName: 'Mette', lastName: 'Berg' }, 'a last name', 'Mette', 'Berg'],
  ])('reports null for a first name alone, then %p for %s', async (report, _case, first, last) => {
    const { lastReport } = showForm('nestura', { firstName: null, lastName: null });
    fireEvent.changeText(await screen.findByLabelText('First name'), first);
    expect(lastReport()).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Last name'), last);
    expect(lastReport()).toEqual(report);
  });
});

describe('the partner edition profile form', () => {
  it('starts empty whatever the account holds and reports the full name once typed', async () => {
    const { lastReport } = showForm('tramonta', { firstName: 'Lars', lastName: 'Hansen' });
    const field = await screen.findByLabelText('Full Name');
    expect(field).toHaveDisplayValue('');
    // The empty start is reported too, so the receiver knows that the step is not valid yet.
    expect(lastReport()).toBeNull();
    fireEvent.changeText(field, 'Anna Maria Berg');
    expect(lastReport()).toEqual({ fullName: 'Anna Maria Berg' });
    // Blanks alone count as no name and take back the valid report before.
    fireEvent.changeText(field, '   ');
    expect(lastReport()).toBeNull();
  });
});
