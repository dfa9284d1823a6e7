/*
 * Checks how typed phone numbers are turned into one stored form, shown again and validated, and
 * how the prefix offered to a new user is chosen. Stored numbers carry "+" and the country code,
 * and the display and validity functions depend on that. The prefix comes from the first source
 * that gives one: the SIM number, the member's own number, the locale, then "+1". Most prefix
 * cases pass their sources in; the last one uses the device-wide ones.
 */
import { pinLocale } from '../../platform/localization';
import { setOwnPhoneNumber, StandInOwnPhoneNumber } from '../../platform/ownPhoneNumber';
import {
  formatInternationalPhone,
  formatNationalPhone,
  formatPhone,
  getDefaultPhoneNumberPrefix,
  isPhoneValid,
} from '../PhoneFormat';

describe('formatPhone', () => {
  // Eight digits without a prefix are read as Danish: "20 12 34 56" becomes "+4520123456". Text
  // that does not parse comes back unchanged, while empty or undefined text gives null, so a
  // result that is not null is no proof of a valid number.
  it.each([
    ['20 12 34 56', '+4520123456'],
    ['+45' + '20123456', '+4520123456'],
    ['+46 70 123 45 67', '+46701234567'],
    ['(+1) 201-555-0123', '+12015550123'],
    ['not a number', 'not a number'],
    ['', null],
    [undefined, null],
  ])('%j gives %j', (text, expected) => {
    expect(formatPhone(text)).toBe(expected);
  });
});

describe('display forms', () => {
  it.each([
    ['+4520123456', '+45 20 12 34 56', '20 12 34 56'],
    ['+12015550123', '+1 201 555 0123', '(201) 555-0123'],
    // Without "+" there is no region to read the number by, so it stays as typed.
    ['20123456', '20123456', '20123456'],
    ['', '', ''],
    [null, '', ''],
  ])('%j shows as %j and %j', (text, international, national) => {
    expect(formatInternationalPhone(text)).toBe(international);
    expect(formatNationalPhone(text)).toBe(national);
  });
});

describe('isPhoneValid', () => {
  // Spaces do not matter, but the country code does: "20123456" fails here although formatPhone
  // accepts it. "+4512" has a country but too few digits.
  it.each([
    ['+4520123456', true],
    ['+45 20 12 34 56', true],
    ['20123456', false],
    ['+4512', false],
    ['', false],
  ])('%j is %s', (text, expected) => {
    expect(isPhoneValid(text)).toBe(expected);
  });
});

describe('getDefaultPhoneNumberPrefix', () => {
  const sim = new StandInOwnPhoneNumber();

  afterEach(() => {
    sim.set(null);
    pinLocale(null);
  });

  it.each([
    ['the SIM number over the locale', '+46701234567', 'da-DK', '+46'],
    ['the locale without a SIM number', null, 'da-DK', '+45'],
    ['the locale when the SIM number cannot be read', 'garbage', 'nb-NO', '+47'],
    ['"+1" for a country outside the table', null, 'ja-JP', '+1'],
    ['"+1" for a locale without region', null, 'en', '+1'],
  ])('takes %s', async (_case, simNumber, locale, expected) => {
    sim.set(simNumber);
    await expect(
      getDefaultPhoneNumberPrefix({ ownPhoneNumber: sim, currentLocale: () => locale }),
    ).resolves.toBe(expected);
  });

  // The member's number is the optional second argument. "31415926" has no "+", so it gives no
  // prefix and en-US decides with "+1".
  it.each([
    ['the member’s own number over the locale', null, '+4531415926', '+45'],
    ['the SIM number over the member’s own number', '+46701234567', '+4531415926', '+46'],
    ['the locale when the member’s number does not parse', null, '31415926', '+1'],
  ])('takes %s', async (_case, simNumber, memberPhone, expected) => {
    sim.set(simNumber);
    await expect(
      getDefaultPhoneNumberPrefix({ ownPhoneNumber: sim, currentLocale: () => 'en-US' }, memberPhone),
    ).resolves.toBe(expected);
  });

  it('falls back to the locale when the SIM read fails, and to "+1" when the locale fails too', async () => {
    // A failed read counts as no SIM number, and the promise still resolves. The "+44" shows that
    // the locale was asked next, as the last resort would have been "+1".
    sim.failNextCall(new Error('no access'));
    await expect(
      getDefaultPhoneNumberPrefix({ ownPhoneNumber: sim, currentLocale: () => 'en-GB' }),
    ).resolves.toBe('+44');

    const failingLocale = () => {
      throw new Error('no locale');
    };
    await expect(
      getDefaultPhoneNumberPrefix({ ownPhoneNumber: sim, currentLocale: failingLocale }),
    ).resolves.toBe('+1');
  });

  it('reads the device by default', async () => {
    pinLocale('da-DK');
    await expect(getDefaultPhoneNumberPrefix()).resolves.toBe('+45');

    // The locale is still pinned to Denmark, so "+44" can only come from the number installed
    // here.
    setOwnPhoneNumber(new StandInOwnPhoneNumber('+447400123456'));
    await expect(getDefaultPhoneNumberPrefix()).resolves.toBe('+44');
  });
});
