import { Response as UndiciResponse } from 'undici';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showScreen as show } from '../../../../testkit/screenUnderTest';
import { seed, setUpStandInServer } from '../../../../testkit/standInServer';
import { navigateTo } from '../../../shell/navigateTo';
import type { Recipient } from '../../../inbox/recipients';
import { candidateOf, EventAddGuestScreen, isGuestFormValid } from '../EventAddGuestScreen';
import { EventGuestsScreen } from '../EventGuestsScreen';
import {
  buildInvitationsForGuest,
  getDefaultPhonePrefix,
  guestForRecipient,
  inviteCandidates,
  invitationsForRecipient,
} from '../guestInvitations';

// The picker route opens through the shell, which these screen tests do not mount.
jest.mock('../../../shell/navigateTo', () => ({ navigateTo: jest.fn(() => true) }));

const eventId = seed.ids.event;

describe('invitations of one candidate', () => {
  // The fallback is reached in two ways: null and the empty text return "+1" before any parsing,
  // while "not a number" parses to nothing, takes the country US and so gets its calling code 1.
  it.each([
    ['+4520123456', '+45'],
    ['+4915123456789', '+49'],
    ['+12025550123', '+1'],
    [null, '+1'],
    ['', '+1'],
    ['not a number', '+1'],
  ])('a viewer with the phone %p puts %p in front of national numbers', (userPhone, prefix) => {
    expect(getDefaultPhonePrefix(userPhone)).toBe(prefix);
  });

  // Blanks, brackets and dashes are removed first, then a leading "+" or "00" decides whether the
  // prefix is added. "(55) 12-34" becomes 551234 and then +45551234, while 004520123456 keeps its
  // "00" and is not rewritten to "+45". Dots are not among the removed characters, so they
  // survive. An "@" anywhere makes the tag an e-mail address, which is trimmed but keeps its
  // capitals.
  it.each([
    ['(55) 12-34', '+45', { phone: '+45551234' }],
    [' 0045 20 12 34 56 ', '+45', { phone: '004520123456' }],
    ['+46 (70) 123-45-67', '+45', { phone: '+46701234567' }],
    ['20.12.34.56', '+45', { phone: '+4520.12.34.56' }],
    ['22 33 44 55', '+1', { phone: '+122334455' }],
    ['  Anna@Example.test ', '+45', { email: 'Anna@Example.test' }],
  ])('the tag %p with %p gives %p', (tag, defaultPhonePrefix, invitation) => {
    expect(buildInvitationsForGuest({ guest: { tags: [tag] }, defaultPhonePrefix })).toEqual([invitation]);
  });

  it('keeps the order of the tags and gives nothing without any', () => {
    const guest = { name: 'Anna', tags: ['anna@lund.test', '20 12 34 56'] };
    expect(buildInvitationsForGuest({ guest, defaultPhonePrefix: '+45' })).toEqual([
      { email: 'anna@lund.test' },
      { phone: '+4520123456' },
    ]);
    // A guest without tags and no guest at all both end as an empty list, which inviteCandidates
    // takes as a reason to skip the person.
    expect(buildInvitationsForGuest({ guest: { name: 'Anna' }, defaultPhonePrefix: '+45' })).toEqual([]);
    expect(buildInvitationsForGuest({ guest: null, defaultPhonePrefix: '+45' })).toEqual([]);
  });
});

describe('a recipient as a guest', () => {
  // Has both a phone and an e-mail address, so the expected single invitation shows that the phone
  // wins.
  const user: Recipient = {
    label: 'Sofie Berg',
    userId: 'u-1',
    item: { type: 'USER', name: 'Sofie Berg', phone: '+4526789012', email: 'sofie@berg.test' },
  };
  const family: Recipient = {
    label: 'The Bergs',
    familyId: 'f-1',
    item: { type: 'FAMILY', name: 'The Bergs', email: 'bergs@nestura.test' },
  };
  // The number keeps its blanks in the expected invitation: unlike the tags above, a recipient's
  // phone is passed on without stripping or prefixing.
  const addressBookEntry: Recipient = {
    label: 'Karen Jensen',
    item: {
      type: 'PHONE',
      name: 'Karen Jensen',
      firstName: 'Karen',
      lastName: 'Jensen',
      phone: '+45 24 56 78 90',
    },
  };
  // Neither phone nor e-mail address: such a recipient still becomes a guest, with an empty list
  // of invitations.
  const typedText: Recipient = { label: 'Grandpa', item: { type: 'CONTACT', name: 'Grandpa' } };

  it.each([
    ['a user', user, { userId: 'u-1', firstName: 'Sofie Berg' } as object, [{ phone: '+4526789012' }]],
    ['a family', family, { firstName: 'The Bergs' }, [{ email: 'bergs@nestura.test' }]],
    [
      'an address-book entry',
      addressBookEntry,
      { firstName: 'Karen', lastName: 'Jensen' },
      [{ phone: '+45 24 56 78 90' }],
    ],
    ['a typed text', typedText, { firstName: 'Grandpa' }, []],
  ])('%s', (_kind, recipient, names, invitations) => {
    // The names of the row are spread last and replace the nulls above them. The name parts a row
    // leaves out must really be null, since toEqual tells null from a missing key.
    expect(guestForRecipient(recipient, eventId)).toEqual({
      eventId,
      firstName: null,
      middleName: null,
      lastName: null,
      response: 'NOT_INVITED',
      ...names,
    });
    expect(invitationsForRecipient(recipient)).toEqual(invitations);
  });

  it('links no user to a profile that only carries a user id', () => {
    // The user id is copied for items of type USER alone. The key has to be absent, not merely
    // undefined, because the spread adds nothing for other types.
    expect(guestForRecipient({ ...family, userId: 'u-9' }, eventId)).not.toHaveProperty('userId');
  });
});

describe('the typed guest form', () => {
  // A name that is more than blanks is required, plus a phone or an e-mail address. A country code
  // alone, "+44", counts as a phone. An e-mail address that is filled in must be well formed even
  // beside a phone, as the last row shows, and a trailing blank already spoils it.
  it.each([
    [{ name: 'Anna', phone: '', email: '' }, false],
    [{ name: '  ', phone: '+4520123456', email: '' }, false],
    [{ name: 'Anna', phone: '+44', email: '' }, true],
    [{ name: 'Anna', phone: '', email: 'anna@lund.test' }, true],
    [{ name: 'Anna', phone: '', email: 'anna@lund' }, false],
    [{ name: 'Anna', phone: '', email: 'anna@lund.test ' }, false],
    [{ name: 'Anna', phone: '+4520123456', email: 'anna@' }, false],
  ])('%p is valid: %p', (form, valid) => {
    expect(isGuestFormValid(form)).toBe(valid);
  });

  it('hands back the name as typed and the values given', () => {
    // The blank after the name stays, and the empty e-mail field adds no tag, so tags holds one
    // entry instead of two.
    expect(candidateOf({ name: 'Anna Lund ', phone: '+44', email: '' })).toEqual({
      name: 'Anna Lund ',
      tags: ['+44'],
    });
  });
});

const standIn = setUpStandInServer();
// Registered at file level, so it also runs before the tests of the describe blocks above.
beforeEach(async () => {
  await standIn.signInAs(seed.ids.lars);
});

// The server refuses to make guests whose request holds the text, as if it had failed for them alone.
function refuseGuestsWith(text: string): () => void {
  // Taken at the moment of the call, so that other requests, and later the undo function, go to
  // whatever fetch was in place.
  const passOn = globalThis.fetch;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const body = typeof init?.body === 'string' ? init.body : '';
    if (body.includes('apiCreateGuestWithInvitationsMutation') && body.includes(text)) {
      // The refusal travels as a status 200 with an errors list, the way GraphQL reports a failed
      // operation, and not as a failed connection.
      return new UndiciResponse(JSON.stringify({ errors: [{ message: 'Validation error' }] }), {
        status: 200,
        headers: { 'Content-Type': 'application/json' },
      });
    }
    return passOn(input, init);
  }) as unknown as typeof fetch;
  // The caller must run this before it expects a refused guest to succeed; nothing here restores
  // fetch by itself.
  return () => {
    globalThis.fetch = passOn;
  };
}

const guestsOfEvent = () => standIn.server.db.table('Guest').find({ eventId });
/**
 * Cut down to the two contact fields, so that expectations need not know ids or other columns.
 */
const invitationsOf = (guestId: string) =>
  standIn.server.db
    .table('Invitation')
    .find({ guestId })
    .map(({ phone, email }) => ({ phone, email }));

async function pickTyped(text: string) {
  fireEvent.changeText(screen.getByLabelText('Type a name to search'), text);
  // The longer timeout leaves room for the search's pause. The text may appear more than once, so
  // the first match is pressed; findAllByText rejects when there is none, which is why the row can
  // be asserted as present below.
  const [row] = await screen.findAllByText(text, {}, { timeout: 3000 });
  fireEvent.press(row!);
  // The pick counts as done once its tag shows as a button; typing the next name earlier could mix
  // two searches.
  await screen.findByRole('button', { name: text });
}

describe('inviting the picked recipients', () => {
  // Each pick waits for the search's pause after typing.
  jest.setTimeout(15000);

  it('keeps only the recipients that failed, and a second Invite makes one guest each', async () => {
    const before = guestsOfEvent().length;
    const navigation = show(EventGuestsScreen, { eventId, userPhone: '+4520123456' });
    await screen.findByLabelText('Type a name to search');
    // Before the first pick the parameter has not been set at all, hence undefined and not false.
    expect(navigation.params.onSubmitEnabled).toBeUndefined();
    await pickTyped('20 11 22 33');
    await pickTyped('oskar.new@lund.test');
    expect(navigation.params.onSubmitEnabled).toBe(true);

    // Just the second recipient is refused. Since recipients are invited together and each outcome
    // is kept, the phone guest is made all the same.
    const allow = refuseGuestsWith('oskar.new@lund.test');
    act(() => (navigation.params.onSubmit as () => void)());
    // The alert tells that the refused request has come back. Restoring fetch before that could
    // let the request through.
    await screen.findByRole('alert', {}, { timeout: 3000 });
    allow();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByText('Could not invite oskar.new@lund.test. Tap Invite to try again.')).toBeTruthy();
    // The tag whose guest was made is gone, so the second Invite cannot make that guest twice.
    expect(screen.queryByRole('button', { name: '20 11 22 33' })).toBeNull();
    expect(screen.getByRole('button', { name: 'oskar.new@lund.test' })).toBeTruthy();
    expect(navigation.params.onSubmitEnabled).toBe(true);

    act(() => (navigation.params.onSubmit as () => void)());
    // Exactly one call: the first Invite stayed on the screen and the second left it.
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    const added = guestsOfEvent().slice(before);
    // The phone guest comes from the first Invite and the e-mail guest from the second; a repeated
    // invitation would show up as a third row. The typed text becomes the first name, and the
    // viewer's +45 turns 20 11 22 33 into +4520112233.
    expect(added.map((guest) => [guest.firstName, invitationsOf(String(guest.id))])).toEqual([
      ['20 11 22 33', [{ phone: '+4520112233', email: null }]],
      ['oskar.new@lund.test', [{ phone: null, email: 'oskar.new@lund.test' }]],
    ]);
  });

  it('disables Invite again once the last tag is removed', async () => {
    const navigation = show(EventGuestsScreen, { eventId });
    await screen.findByLabelText('Type a name to search');
    await pickTyped('Grandpa');
    expect(navigation.params.onSubmitEnabled).toBe(true);
    // The kit's tag field: the first tap selects the tag, the second deletes it.
    fireEvent.press(screen.getByRole('button', { name: 'Grandpa' }));
    // Still enabled, because a selected tag remains a picked recipient until it is deleted.
    expect(navigation.params.onSubmitEnabled).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Grandpa' }));
    expect(navigation.params.onSubmitEnabled).toBe(false);
  });
});

describe('inviting picked people one by one', () => {
  it('skips people without a name or anywhere to invite them, and stops at a failure', async () => {
    const before = guestsOfEvent().length;
    // The first person has a last name only and is filtered out before any tags are read. Anna
    // passes that filter but yields no invitations. Bo has no firstName, so the whole "Bo Holm" is
    // stored as the first name, and his two tags become two invitations of one guest.
    await inviteCandidates({
      eventId,
      userPhone: '+4520123456',
      candidates: [
        { lastName: 'Lund', tags: ['20 12 34 56'] },
        { firstName: 'Anna', tags: [] },
        { name: 'Bo Holm', tags: ['(55) 12-34', 'bo@holm.test'] },
      ],
    });
    const added = guestsOfEvent().slice(before);
    expect(added.map((guest) => [guest.firstName, invitationsOf(String(guest.id))])).toEqual([
      [
        'Bo Holm',
        [
          { phone: '+45551234', email: null },
          { phone: null, email: 'bo@holm.test' },
        ],
      ],
    ]);

    // The text is matched against the request body, where Cai stands as the first name and also
    // inside no other guest of this call.
    const allow = refuseGuestsWith('Cai');
    await expect(
      inviteCandidates({
        eventId,
        userPhone: null,
        candidates: [
          { name: 'Cai', tags: ['cai@x.test'] },
          { name: 'Dora', tags: ['dora@x.test'] },
        ],
      }),
    ).rejects.toBeTruthy();
    allow();
    // Dora is missing although her request would not have been refused: guests are made one after
    // the other, and Cai's rejection ends the loop first. Bo remains from the call before, as the
    // count was taken ahead of both.
    expect(
      guestsOfEvent()
        .slice(before)
        .map((guest) => guest.firstName),
    ).toEqual(['Bo Holm']);
  });
});

describe('the typed guest screen', () => {
  it('hands back a country code alone as the phone once a country is picked', async () => {
    const onChange = jest.fn(async () => undefined);
    const navigation = show(EventAddGuestScreen, { onChange });
    fireEvent.changeText(screen.getByLabelText('Full Name'), 'Anna Lund');
    // The form already shows +45, but this preselected code does not count as a phone until a
    // country has been picked.
    expect(navigation.params.submitEnabled).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: /\+45$/ }));
    const [, route, params] = jest.mocked(navigateTo).mock.calls[0] ?? [];
    expect(route).toBe('CountryPicker');
    expect(params).toMatchObject({ prefix: '+45' });
    // The mocked navigateTo opens no picker, so the test plays its part and calls the callback
    // that the screen passed along.
    act(() =>
      (params as { onCountryPicked(country: { prefix: string }): void }).onCountryPicked({ prefix: '+44' }),
    );
    expect(screen.getByRole('button', { name: /\+44$/ })).toBeTruthy();
    expect(navigation.params.submitEnabled).toBe(true);
    // The wait sits inside act so that state changes after the awaited onChange are applied before
    // the checks below.
    await act(async () => {
      (navigation.params.onSubmit as () => void)();
      await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    });
    expect(onChange).toHaveBeenCalledWith([{ name: 'Anna Lund', tags: ['+44'] }]);
  });

  it('stays open when the guests screen cannot take the guest', async () => {
    // Rejects as the guests screen's handler does when a guest cannot be made.
    const onChange = jest.fn(async () => Promise.reject(new Error('Validation error')));
    const navigation = show(EventAddGuestScreen, { onChange });
    fireEvent.changeText(screen.getByLabelText('Full Name'), 'Anna Lund');
    fireEvent.changeText(screen.getByLabelText('Email'), 'anna@lund.test');
    expect(navigation.params.submitEnabled).toBe(true);
    await act(async () => {
      (navigation.params.onSubmit as () => void)();
      await waitFor(() => expect(onChange).toHaveBeenCalled());
    });
    // Leaving depends on onChange resolving; after a rejection the form and its typed values stay
    // for another try.
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('Anna Lund')).toBeTruthy();
  });
});
