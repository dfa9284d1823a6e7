/* global window, document */
// The whole app as a signed-in member walks it: each edition, in English and in Danish, every tab
// and from each tab the screens one more tap opens. Each screen shows its title in the phone's
// language, no translation key and (in Danish) no English text the tables have in Danish, no page or
// console error, and passes the accessibility check without critical or serious violations.
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');
const { AxeBuilder } = require('@axe-core/playwright');

const { launch, openContext, sessionFor } = require('./browser');
const { ids, codes } = require('../devserver/seed');

const lars = { id: ids.lars, activeFamilyId: ids.family };

// Serious violations the walk accepts: a rule, where it shows (any screen when no route is given) and
// the elements it flags. A violation matching none of these fails the walk.
const knownViolations = [
  // Colours the app's design fixes, too light for the contrast rule: white initials on the avatar
  // palette's light colours.
  { rule: 'color-contrast', html: /data-testid="avatar-initials"/ },
  // Group headers: the caption in the hint grey, its link in the primary colour, the required badge.
  { rule: 'color-contrast', html: /^<h1 [^>]*role="heading"[^>]*color: rgb\(153, 153, 153\)/ },
  { route: 'Settings', rule: 'color-contrast', html: />(CHANGE|SKIFT)</ },
  { route: 'EventCreate', rule: 'color-contrast', html: />(REQUIRED|PÅKRÆVET)</ },
  // Hint texts in the hint grey: guests' details, members' roles and batteries, the address (an
  // event's, and the travel partner's as a new event's venue), the join hint.
  {
    route: /^(Event|EventCreate|FamilyProfile|JoinFamily)$/,
    rule: 'color-contrast',
    html: /font-size: 13\.52px; color: rgb\(153, 153, 153\)/,
  },
  // Cell placeholders in the light grey, sign-out and delete cells in the destructive red.
  { route: 'EventCreate', rule: 'color-contrast', html: />(Optional|Valgfri)/ },
  {
    route: /^(Settings|Profile)$/,
    rule: 'color-contrast',
    html: />(Sign out|Log ud|Delete account|Slet konto)</,
  },
  // The contact's action buttons in their actions' colours, a permission card's link in the primary.
  { route: 'Contact', rule: 'color-contrast', html: />(Text|SMS|Call|Ring op)</ },
  { route: 'Map', rule: 'color-contrast', html: />(Tap to allow|Tryk for at give adgang)/ },
  // Measured against the screen's background: the event's title lies on the header picture, which
  // the check cannot see through, and the code field's input is drawn invisible over its cells.
  { route: 'Event', rule: 'color-contrast', html: /data-testid="event-header-title"/ },
  { route: 'JoinFamily', rule: 'color-contrast', html: /^<input [^>]*autocomplete="one-time-code"/ },
];

const t = (en, da) => ({ en, da });

// Per edition: each tab (its label, the route and title of its screen) and the controls on it that
// open a screen, with the route and title each opens. A title is a heading, or a text where the
// screen's header shows data; a sheet opened over its screen shows a button of its own.
const editions = [
  {
    name: 'family',
    url: () => process.env.E2E_URL,
    storage: {},
    tabs: [
      {
        tab: t('Conversations', 'Samtaler'),
        route: 'Inbox',
        heading: t('Conversations', 'Samtaler'),
        opens: [
          { control: t('Search', 'Søg'), route: 'MessagesSearchRoot', field: t('Search', 'Søg') },
          {
            control: t('Set profile picture', 'Vælg profilbillede'),
            route: 'Inbox',
            button: t('Take photo', 'Tag billede'),
          },
          {
            control: t(/^The Hansens/, /^The Hansens/),
            route: 'Conversation',
            text: t('The Hansens', 'The Hansens'),
          },
        ],
      },
      {
        tab: t('Contacts', 'Kontakter'),
        route: 'ContactsRoot',
        heading: t('Contacts', 'Kontakter'),
        opens: [
          { control: t(/Inger Madsen/, /Inger Madsen/), route: 'Contact', heading: t('Contact', 'Kontakt') },
        ],
      },
      { tab: t('Map', 'Kort'), route: 'Map', heading: t('Map', 'Kort'), opens: [] },
      {
        tab: t('Calendar', 'Kalender'),
        route: 'Calendar',
        heading: t('Calendar', 'Kalender'),
        opens: [
          { control: t('Tasks', 'Opgaver'), route: 'TasksRoot', heading: t('Tasks', 'Opgaver') },
          {
            control: t(/Ida's birthday/, /Ida's birthday/),
            route: 'Event',
            heading: t('Event details', 'Detaljer om begivenheden'),
          },
          {
            control: t(/^No events this/, /^Ingen begivenheder/),
            route: 'EventCreate',
            heading: t('New event', 'Ny begivenhed'),
          },
        ],
      },
      {
        tab: t('Settings', 'Indstillinger'),
        route: 'Settings',
        heading: t('Settings', 'Indstillinger'),
        opens: [
          {
            control: t(/^Lars Hansen, Profile$/, /^Lars Hansen, Profil$/),
            route: 'Profile',
            heading: t('Profile', 'Profil'),
          },
          {
            control: t(/^The Hansens/, /^The Hansens/),
            route: 'FamilyProfile',
            heading: t('Family profile', 'Familieprofil'),
          },
          {
            control: t(/^Join existing family/, /^Tilslut til eksisterende familie/),
            route: 'JoinFamily',
            heading: t('Join existing family', 'Tilslut eksisterende familie'),
          },
        ],
      },
    ],
  },
  {
    name: 'partner',
    url: () => process.env.E2E_PARTNER_URL,
    storage: { tripCode: codes.trip },
    tabs: [
      {
        tab: t('Conversations', 'Samtaler'),
        route: 'Inbox',
        heading: t('Conversations', 'Samtaler'),
        opens: [
          { control: t('Search', 'Søg'), route: 'MessagesSearchRoot', field: t('Search', 'Søg') },
          {
            control: t('New conversation', 'Ny samtale'),
            route: 'ConversationCreate',
            heading: t('New conversation', 'Ny samtale'),
          },
          {
            control: t('Set profile picture', 'Vælg profilbillede'),
            route: 'Inbox',
            button: t('Take photo', 'Tag billede'),
          },
          {
            control: t(/^The Hansens/, /^The Hansens/),
            route: 'Conversation',
            text: t('The Hansens', 'The Hansens'),
          },
        ],
      },
      { tab: t('Trips', 'Rejser'), route: 'Trips', heading: t(/^Skagen/, /^Skagen/), opens: [] },
      {
        tab: t('Settings', 'Indstillinger'),
        route: 'Settings',
        heading: t('Settings', 'Indstillinger'),
        opens: [
          {
            control: t(/^Lars Hansen, Profile$/, /^Lars Hansen, Profil$/),
            route: 'Profile',
            heading: t('Profile', 'Profil'),
          },
        ],
      },
    ],
  },
];

const languages = [
  { code: 'en', locale: 'en-US' },
  { code: 'da', locale: 'da-DK' },
];

// The translation tables as the app holds them, read from their sources.
function loadTable(file, name) {
  const source = fs.readFileSync(path.join(__dirname, '..', 'src/core/translations', file), 'utf8');
  const { outputText } = ts.transpileModule(source, { compilerOptions: { module: ts.ModuleKind.CommonJS } });
  const module = { exports: {} };
  new Function('module', 'exports', 'require', outputText)(module, module.exports, require);
  return module.exports[name];
}
const englishBase = loadTable('englishBase.ts', 'englishBase');
const danishBase = loadTable('danishBase.ts', 'danishBase');
const editionOverrides = loadTable('editionOverrides.ts', 'editionOverrides');

/** The English texts of an edition that its Danish table says otherwise: none may show in Danish. */
function englishOnlyTexts(appName) {
  const en = { ...englishBase, ...editionOverrides[appName].en };
  const da = { ...danishBase, ...editionOverrides[appName].da };
  return new Set(
    Object.entries(en)
      .filter(([key, text]) => da[key] && da[key] !== text && !text.includes('{{') && text.length > 2)
      .map(([, text]) => text),
  );
}

const visibleLines = (page) =>
  page.evaluate(() =>
    document.body.innerText
      .split('\n')
      .map((line) => line.trim())
      .filter(Boolean),
  );

let browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

describe.each(editions)('the $name edition walked', (edition) => {
  const appName = edition.name === 'family' ? 'nestura' : 'tramonta';
  const run = edition.url() ? it : it.skip;

  describe.each(languages)('in $code', ({ code, locale }) => {
    const englishOnly = code === 'da' ? englishOnlyTexts(appName) : new Set();

    run(
      'shows every tab and each screen a tap away in its language, without errors or serious violations',
      async () => {
        const { context, page, problems } = await openContext(browser, {
          baseUrl: edition.url(),
          session: sessionFor(lars),
          storage: edition.storage,
          locale,
        });
        const findings = [];
        let lesser = 0;

        async function checkScreen(where, route, { heading, text, field, button } = {}) {
          await page.waitForFunction((name) => window.__quillora.activeRouteName() === name, route);
          if (field) {
            // A search screen's header is its search field.
            await page
              .getByPlaceholder(field[code], { exact: true })
              .filter({ visible: true })
              .first()
              .waitFor();
          } else if (heading) {
            await page
              .getByRole('heading', { name: heading[code] })
              .filter({ visible: true })
              .first()
              .waitFor();
          } else if (text) {
            await page.getByText(text[code], { exact: true }).filter({ visible: true }).first().waitFor();
          } else if (button) {
            await page.getByRole('button', { name: button[code], exact: true }).waitFor();
          }
          await page.waitForTimeout(300);
          const lines = await visibleLines(page);
          for (const line of lines) {
            if (/^[a-z][a-z0-9]*(_[a-z0-9]+)+$/.test(line) || /\[missing /.test(line))
              findings.push(`${where}: a key shown as text: ${line}`);
            if (englishOnly.has(line)) findings.push(`${where}: English text in the Danish walk: ${line}`);
          }
          const { violations } = await new AxeBuilder({ page }).analyze();
          for (const violation of violations) {
            if (violation.impact !== 'critical' && violation.impact !== 'serious') {
              lesser += violation.nodes.length;
              continue;
            }
            const known = knownViolations.filter(
              (entry) =>
                entry.rule === violation.id &&
                (!entry.route ||
                  (entry.route instanceof RegExp ? entry.route.test(route) : entry.route === route)),
            );
            for (const node of violation.nodes)
              if (!known.some(({ html }) => html.test(node.html)))
                findings.push(`${where}: ${violation.impact} ${violation.id}: ${node.html.slice(0, 160)}`);
          }
        }

        async function openTab(tab) {
          await page.goto('/');
          await page.getByRole('tab', { name: tab.tab[code], exact: true }).click();
          await page.waitForFunction((name) => window.__quillora.activeRouteName() === name, tab.route);
        }

        try {
          for (const tab of edition.tabs) {
            await openTab(tab);
            await checkScreen(tab.tab[code], tab.route, { heading: tab.heading });
            for (const step of tab.opens) {
              if (step !== tab.opens[0]) await openTab(tab);
              const label = step.control[code];
              const control =
                typeof label === 'string'
                  ? page.getByRole('button', { name: label, exact: true })
                  : page.getByRole('button', { name: label });
              await control.first().click();
              await checkScreen(`${tab.tab[code]} > ${label}`, step.route, step);
            }
          }
          await page.waitForTimeout(300);
          console.log(
            `${edition.name} edition in ${code}: ${lesser} moderate or minor accessibility findings`,
          );
          expect(findings).toEqual([]);
          expect(problems).toEqual([]);
        } finally {
          await context.close();
        }
      },
      180000,
    );
  });
});
