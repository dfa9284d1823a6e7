// The app's date field in a browser test: its cell opens a month calendar, and a time list for a date
// and time, below it; the cell is a button named by the field and what it shows.
const texts = {
  en: {
    next: 'Next month',
    previous: 'Previous month',
    day: ({ day, month, year }) => `${month} ${day}, ${year}`,
  },
  da: {
    next: 'Næste måned',
    previous: 'Forrige måned',
    day: ({ day, month, year }) => `${day}. ${month} ${year}`,
  },
};

/** A day `days` from today in a time zone, with its month named in a language. */
function dayIn(timeZone, language, days) {
  const date = new Date(Date.now() + days * 24 * 3600 * 1000);
  const part = (options) => new Intl.DateTimeFormat(language, { timeZone, ...options }).format(date);
  return {
    key: new Intl.DateTimeFormat('sv-SE', { timeZone }).format(date),
    day: Number(part({ day: 'numeric' })),
    month: part({ month: 'long' }),
    year: Number(part({ year: 'numeric' })),
  };
}

const cell = (page, field) => page.getByRole('button', { name: new RegExp(`^${field}(: |$)`) });

/**
 * Steps the open calendar from this month (where a new event's field opens) to the day's month, forward
 * or back as far as it is from today, so that a fixed day in a test holds whatever the date of the run.
 */
async function stepToMonth(page, language, day) {
  const [year, month] = day.key.split('-').map(Number);
  const today = new Date();
  const away = (year - today.getFullYear()) * 12 + (month - 1 - today.getMonth());
  const heading = page.getByRole('heading', { name: `${day.month} ${day.year}`, exact: true });
  const words = texts[language];
  const step = page.getByRole('button', { name: away < 0 ? words.previous : words.next, exact: true });
  for (let steps = 0; steps <= Math.abs(away) + 1 && !(await heading.isVisible()); steps += 1)
    await step.click();
  return heading;
}

/** Opens the field, steps to the day's month, picks the day and the time (as shown), closes it. */
async function pickInDateField(page, field, { language, day, time }) {
  const words = texts[language];
  await cell(page, field).click();
  const month = await stepToMonth(page, language, day);
  await page.getByRole('button', { name: words.day(day), exact: true }).click();
  if (time) await page.getByRole('button', { name: time, exact: true }).click();
  await cell(page, field).click();
  await month.waitFor({ state: 'detached' });
}

/** What the field's cell shows, read from its name. */
async function dateFieldText(page, field) {
  const name = await cell(page, field).getAttribute('aria-label');
  return name?.replace(new RegExp(`^${field}: `), '') ?? '';
}

module.exports = { dateFieldCell: cell, dayIn, pickInDateField, dateFieldText, stepToMonth };
