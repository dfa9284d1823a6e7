/*
 * Table-driven checks of the two rules that send the app between the routes Boarded and
 * Onboarding. The first table replays a sequence of steps through one guard, because sendsBack
 * remembers what it was asked before. The second asks sendsOut once per row and needs no guard.
 * Both tables share the sessions above them, which differ in what they hold: a userId, a tripCode
 * or nothing.
 */
import { createBoardedGuard, sendsOut } from '../boardedGuard';

const lars = { userId: 'lars' };
const signedOut = {};
const tripGuest = { tripCode: '424242' };

describe('going back out of the app', () => {
  it.each([
    [
      'a sign-in walks through onboarding into the app',
      [
        ['Onboarding', signedOut, false],
        ['Onboarding', lars, false],
        ['Boarded', lars, false],
      ],
    ],
    [
      'Back after sign-in sends a member into the app again, each time',
      [
        ['Boarded', lars, false],
        ['Onboarding', lars, true],
        ['Boarded', lars, false],
        ['Onboarding', lars, true],
      ],
    ],
    [
      'a guest of a trip opened by its code may go on to the sign-in steps',
      [
        ['Boarded', tripGuest, false],
        ['Onboarding', tripGuest, false],
      ],
    ],
    [
      'a sign-out leads to onboarding, and the next sign-in walks it again',
      [
        ['Boarded', lars, false],
        ['Onboarding', signedOut, false],
        ['Onboarding', lars, false],
        ['Boarded', lars, false],
      ],
    ],
  ] as const)('%s', (_case, steps) => {
    // Each case gets a guard of its own and asks it in the listed order. Onboarding with lars is
    // false in the first case, where Boarded has not come yet, but true in the second, right after
    // Boarded.
    const guard = createBoardedGuard();
    expect(steps.map(([route, session]) => guard.sendsBack(route, session))).toEqual(
      steps.map(([, , sent]) => sent),
    );
  });
});

describe('going back into the app after a sign-out', () => {
  it.each([
    ["a signed-out member's tabs", { name: 'Boarded', params: { userId: 'lars' } }, signedOut, true],
    ['the tabs of a page that started signed in', { name: 'Boarded' }, signedOut, true],
    [
      'the tabs of a trip opened by its code',
      { name: 'Boarded', params: { tripCode: '424242' } },
      signedOut,
      false,
    ],
    ["a trip guest's tabs", { name: 'Boarded' }, tripGuest, false],
    ["a member's own tabs", { name: 'Boarded' }, lars, false],
    ['the onboarding steps', { name: 'Onboarding' }, signedOut, false],
  ] as const)('sends %s to onboarding: %s', (_case, route, session, sent) => {
    // The params of the route count too: signed out, Boarded gives true with a userId or no
    // params, but false with a tripCode.
    expect(sendsOut(route, session)).toBe(sent);
  });
});
