/*
 * Opens the family profile, the e-mail choice, the family editor and both member forms with an id
 * that no family has, and expects the same blank slate from all of them. Lars is signed in first,
 * so it is the family that is absent, not the viewer.
 */
import { screen } from '@testing-library/react-native';

import { showScreen } from '../../../testkit/screenUnderTest';
import { seed, setUpStandInServer } from '../../../testkit/standInServer';
import { ChooseFamilyEmailScreen } from '../ChooseFamilyEmailScreen';
import { FamilyProfileEditScreen } from '../FamilyProfileEditScreen';
import { FamilyProfileScreen } from '../FamilyProfileScreen';
import { MemberCreateScreen } from '../MemberCreateScreen';
import { MemberEditScreen } from '../MemberEditScreen';

const standIn = setUpStandInServer();
const slow = { timeout: 5000 };
// No family has this id.
const gone = '20000000-0000-4000-8000-0000000000ff';

// The arrow returns the sign-in promise, so Jest waits for it before a case renders its screen.
beforeEach(() => standIn.signInAs(seed.ids.lars));

describe('a family the server does not give', () => {
  // The profile takes the family as id and the other screens as familyId, so each row brings its
  // own params.
  it.each([
    ['the family profile', FamilyProfileScreen, { id: gone }],
    ['the e-mail choice', ChooseFamilyEmailScreen, { familyId: gone }],
    ['the family editor', FamilyProfileEditScreen, { familyId: gone, userId: seed.ids.lars }],
    ['the member creator', MemberCreateScreen, { familyId: gone }],
    ['the member editor', MemberEditScreen, { familyId: gone, userId: seed.ids.mette, contactId: null }],
  ])('shows the blank slate on %s', async (_case, Screen, params) => {
    showScreen(Screen, params);
    expect(await screen.findByText('Family not found', {}, slow)).toBeOnTheScreen();
    expect(screen.getByText('This family is not available to you.')).toBeOnTheScreen();
  });
});
