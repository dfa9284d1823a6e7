/*
 * Checks the week plan editor with a mocked Relay environment, and the functions that build and
 * change its days on their own. showFamily renders the editor inside a small host query, answers
 * that query with the given members and returns the onChange mock, from which a test reads the
 * reported plans.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { graphql, RelayEnvironmentProvider, useLazyLoadQuery } from 'react-relay';
import { createMockEnvironment, MockPayloadGenerator } from 'relay-test-utils';

import { WeekPlan, type WeekPlanChange } from '../WeekPlan';
import { assigned, emptyPlan } from '../weekPlanDays';
import type { weekPlanTestQuery } from './__generated__/weekPlanTestQuery.graphql';

/**
 * The directive adds field type data to the compiled query, which lets the payload generator fill
 * in values of the right kind.
 */
const query = graphql`
  query weekPlanTestQuery @relay_test_operation {
    family: familyById(id: "20000000-0000-4000-8000-000000000001") {
      id
      ...WeekPlan_family
    }
  }
`;

type Member = {
  type: string;
  user?: { id: string; firstName: string } | null;
  contact?: { id: string; firstName: string } | null;
};

/**
 * WeekPlan takes a fragment reference, which has to come from a query, so this host runs one and
 * passes the family on.
 */
function Host({ onChange }: { onChange(change: WeekPlanChange): void }) {
  const data = useLazyLoadQuery<weekPlanTestQuery>(query, {});
  return data.family ? (
    <WeekPlan
      family={data.family}
      startsAt="2025-01-01"
      onChange={onChange}
      navigation={{ getState: () => undefined }}
    />
  ) : null;
}

/**
 * The render must come first: it sends the query and suspends, and only then is there an operation
 * to resolve.
 */
function showFamily(members: Member[]) {
  const environment = createMockEnvironment();
  const onChange = jest.fn();
  render(
    <RelayEnvironmentProvider environment={environment}>
      <Suspense fallback={null}>
        <Host onChange={onChange} />
      </Suspense>
    </RelayEnvironmentProvider>,
  );
  act(() =>
    environment.mock.resolveMostRecentOperation((operation) =>
      MockPayloadGenerator.generate(operation, {
        // User and contact default to null because the generator would otherwise invent values for
        // them. The member's own fields are spread last and so win.
        Family: () => ({
          id: 'family',
          name: 'Hansen',
          members: {
            edges: members.map((node, index) => ({
              node: { id: `member-${index}`, user: null, contact: null, ...node },
            })),
          },
        }),
      }),
    ),
  );
  return onChange;
}

const lars = { type: 'FATHER', user: { id: 'lars', firstName: 'Lars' } };
const ida = { type: 'DAUGHTER', contact: { id: 'ida', firstName: 'Ida' } };

describe('the week plan', () => {
  // A mother with a contact but no user yields no parent row, so that family counts as having no
  // parent.
  it.each([
    ['a parent who is only a contact', [{ type: 'MOTHER', contact: { id: 'c', firstName: 'Karen' } }, ida]],
    ['no child', [lars]],
  ])('asks to set up the family with %s', async (_, members) => {
    showFamily(members as Member[]);
    expect(await screen.findByText('Setup family')).toBeTruthy();
  });

  it('moves a day between rows and reports all seven days after every tap and keystroke', async () => {
    const onChange = showFamily([lars, ida]);
    expect(await screen.findByText('WEEK 1')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('WED Lars'));
    fireEvent.press(screen.getByLabelText('WED Unassigned'));
    fireEvent.changeText(screen.getByLabelText('Title'), 'Pick up Ida');
    const last = onChange.mock.calls.at(-1)?.[0] as WeekPlanChange;
    // Two taps and one text change make three reports.
    expect(onChange).toHaveBeenCalledTimes(3);
    expect(last.title).toBe('Pick up Ida');
    expect(last.plan).toHaveLength(7);
    // Wednesday is entry 2. Moving it to the last row stores 'unassigned', while days never tapped
    // have no userId at all.
    expect(last.plan.map((day) => day.userId ?? null)).toEqual([
      null,
      null,
      'unassigned',
      null,
      null,
      null,
      null,
    ]);
  });
});

describe('the plan days', () => {
  // 2025-01-01 was a Wednesday, so a plan moved to the start of its week would fail here.
  it('starts on the given day, whatever weekday it is, none assigned', () => {
    const plan = emptyPlan('2025-01-01', []);
    expect(plan.map((day) => day.date)).toEqual([
      '2025-01-01',
      '2025-01-02',
      '2025-01-03',
      '2025-01-04',
      '2025-01-05',
      '2025-01-06',
      '2025-01-07',
    ]);
    expect(plan.every((day) => day.userId === undefined)).toBe(true);
  });

  // Day 3 is given away twice; the later row replaces the earlier one.
  it('gives a day to one row only', () => {
    const plan = assigned(assigned(emptyPlan('2025-01-01', []), 3, 'lars'), 3, 'mette');
    expect(plan[3]?.userId).toBe('mette');
  });
});
