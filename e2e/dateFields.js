// The app's date field in a browser test: its cell opens a month calendar, and a time list for a date
// and time, below it; the cell is a button named by the field and what it shows.
const texts = {
  en: { next: 'Next month', day: ({ day, month, year }) => `${month} ${day}, ${year}` },
  da: { next: 'Næste måned', day: ({ day, month, year }) => `${day}. ${month} ${year}` },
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

/** Opens the field, steps forward to the day's month, picks the day and the time (as shown), closes it. */
async function pickInDateField(page, field, { language, day, time }) {
  const words = texts[language];
  await cell(page, field).click();
  const month = page.getByRole('heading', { name: `${day.month} ${day.year}`, exact: true });
  for (let step = 0; step < 24 && !(await month.isVisible()); step += 1)
    await page.getByRole('button', { name: words.next, exact: true }).click();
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

module.exports = { dateFieldCell: cell, dayIn, pickInDateField, dateFieldText };
