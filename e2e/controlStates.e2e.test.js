/* global window */
// What a screen reader in the browser build is told of a control's state: the chosen one of a list
// of buttons is pressed, a folding button expanded, a ticked box checked.
const { browserPerFile, sessionFor, withAppPage } = require('./browser');
const { dateFieldCell, dayIn } = require('./dateFields');
const { ids, codes } = require('../devserver/seed');
const { partsIds } = require('../devserver/seeds/parts');

const lars = { id: ids.lars, activeFamilyId: ids.family };
const timezoneId = 'Europe/Copenhagen';
/**
 * Unset when no partner edition is served. The reset below and the partner cases both check it
 * before using it.
 */
const partnerEdition = process.env.E2E_PARTNER_URL;

/**
 * browserPerFile hands back a function, not a browser, so the tests call browser() when they run.
 */
const browser = browserPerFile();
beforeEach(async () => {
  await fetch(`${process.env.E2E_URL}/__test__/reset`, { method: 'POST' });
  if (partnerEdition) await fetch(`${partnerEdition}/__test__/reset`, { method: 'POST' });
});

/**
 * The state is spread into the role query, so a button in another state does not match and waiting
 * for the locator is itself the assertion. The exact name keeps "New event" from also matching
 * "New event or export".
 */
const button = (page, name, state) => page.getByRole('button', { name, exact: true, ...state });

async function openEventForm(page) {
  await page.goto('/calendar');
  await button(page, 'New event or export').click();
  await button(page, 'New event').click();
}

async function openStartsField(page) {
  await openEventForm(page);
  await dateFieldCell(page, 'Starts').click();
}

// Today and another day of its month (every month has 28), as the month calendar names them.
const today = dayIn(timezoneId, 'en-US', 0);
/**
 * Builds the label a day button carries, for instance "March 5, 2025" from its three parts. The
 * month name is English because the locale passed to dayIn is en-US.
 */
const dayName = ({ day, month, year }) => `${month} ${day}, ${year}`;
/**
 * Stays within 1 to 28 and never equals today: day 5 gives 6, day 28 gives 1 and day 31 gives 4.
 * The month is kept, so the calendar need not be turned to another page.
 */
const otherDay = { ...today, day: (today.day % 28) + 1 };

async function openChatAt(page, label) {
  await page.goto('/');
  await page.getByRole('tab').first().waitFor();
  await page.evaluate((id) => window.__quillora.resetToConversation(id), partsIds.conversation);
  const box = page.getByRole('checkbox', { name: label });
  // The task may lie above the part of the conversation drawn at first, so the list is scrolled up
  // until the checkbox exists, at most 30 times with 100 ms between. If it never turns up, the
  // scroll into view after the loop fails.
  for (let attempt = 0; attempt < 30 && (await box.count()) === 0; attempt += 1) {
    // Wheel events go to whatever lies under the pointer, so the mouse is placed over the messages
    // before each turn.
    await page.mouse.move(195, 400);
    await page.mouse.wheel(0, -400);
    await page.waitForTimeout(100);
  }
  await box.scrollIntoViewIfNeeded();
}

/**
 * In each case open brings the control on screen, before describes its first state, press changes
 * it and after describes the result. before and press may be missing, and partner marks a case
 * that needs the partner edition.
 */
const cases = [
  {
    control: 'the calendar’s create button with its choices',
    open: (page) => page.goto('/calendar'),
    before: (page) => button(page, 'New event or export', { expanded: false }),
    press: (page) => button(page, 'New event or export').click(),
    after: (page) => button(page, 'New event or export', { expanded: true }),
  },
  {
    control: 'a time of the event form’s time list',
    open: openStartsField,
    before: (page) => button(page, '12:00 PM', { pressed: false }),
    press: (page) => button(page, '12:00 PM').click(),
    after: (page) => button(page, '12:00 PM', { pressed: true }),
  },
  {
    control: 'a day of the event form’s month calendar',
    open: openStartsField,
    // Today is pressed before anything is chosen, because a new event starts on the current day.
    // The page runs in the same time zone as dayIn, so both agree on the date near midnight.
    before: (page) => button(page, dayName(today), { pressed: true }),
    press: (page) => button(page, dayName(otherDay)).click(),
    after: (page) => button(page, dayName(otherDay), { pressed: true }),
  },
  {
    control: 'a privacy segment of the family editor',
    open: async (page) => {
      await page.goto('/');
      // The navigation helper is used only once a route is active; before that, window.__quillora
      // may not exist yet.
      await page.waitForFunction(() => window.__quillora?.activeRouteName());
      await page.evaluate(
        ({ familyId, userId }) => window.__quillora.navigateTo('FamilyProfileEdit', { familyId, userId }),
        { familyId: ids.family, userId: ids.lars },
      );
    },
    before: (page) => page.getByRole('button', { name: /Closed$/, pressed: true }),
    press: (page) => page.getByRole('button', { name: /Secret$/ }).click(),
    after: (page) => page.getByRole('button', { name: /Secret$/, pressed: true }),
  },
  {
    control: 'a task of a message’s task list',
    open: (page) => openChatAt(page, 'Pack the bikes'),
    before: (page) => page.getByRole('checkbox', { name: 'Pack the bikes', checked: false }),
    press: (page) => page.getByRole('checkbox', { name: 'Pack the bikes' }).click(),
    after: (page) => page.getByRole('checkbox', { name: 'Pack the bikes', checked: true }),
  },
  {
    control: 'the Booking tab of a trip',
    partner: true,
    open: (page) => page.goto('/'),
    // With no before and no press, this case checks that the Booking tab is already the chosen one
    // when the trip opens.
    after: (page) => button(page, 'Booking', { pressed: true }),
  },
  {
    control: 'the travellers section of a trip',
    partner: true,
    open: (page) => page.goto('/'),
    before: (page) => button(page, '2 travelers', { expanded: false }).first(),
    press: (page) => button(page, '2 travelers').first().click(),
    after: (page) => button(page, '2 travelers', { expanded: true }).first(),
  },
];

describe('the state of a control in the browser', () => {
  it.each(cases)('is told for $control', ({ partner, open, before, press, after }) => {
    // Without a partner edition the case ends here and counts as passed, with no page opened.
    if (partner && !partnerEdition) return undefined;
    // A partner page is entered as a guest with a stored trip code, the other cases with Lars's
    // session. The fixed locale and time zone matter to the latter, since labels such as "12:00
    // PM" depend on them.
    const options = partner
      ? { baseUrl: partnerEdition, storage: { tripCode: codes.trip } }
      : { session: sessionFor(lars), timezoneId, locale: 'en-US' };
    return withAppPage(browser(), options, async (page) => {
      await open(page);
      // The first state has to be seen before the press; otherwise a control that was in the final
      // state all along would pass.
      if (before) await before(page).waitFor();
      await press?.(page);
      await after(page).waitFor();
    });
  });
});
