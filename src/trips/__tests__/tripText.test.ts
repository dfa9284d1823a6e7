/*
 * Pins the short texts the trip screens show: links, destination rows, the join mail and traveller
 * rows. Each helper is called directly with literal input, and the traveller cases chain the
 * naming, age and year helpers with wordsCapitalised as a row would read. Several expected values
 * are the app's English texts, so they depend on the language I18n runs in.
 */
import { destinationChoice, destinationRowText } from '../destinationRow';
import { joinMailLink } from '../joinMailLink';
import type { Traveller } from '../itineraryTypes';
import { formattedParticipantName } from '../../inbox/ParticipantHelper';
import { ageGroupText, wordsCapitalised, yearOfBirthText } from '../itineraryText';
import { trimProtocol } from '../trimProtocol';

describe('link and row texts of the trip screens', () => {
  it.each<[string | null | undefined, string]>([
    ['https://www.nordlys-rejser.test/', 'nordlys-rejser.test'],
    ['http://vimeo.com/nordlys', 'vimeo.com/nordlys'],
    ['www.example.test/path/', 'example.test/path'],
    ['https://example.test//', 'example.test/'],
    ['', ''],
    [null, ''],
  ])('trimProtocol(%p) is %p', (url, text) => {
    // Only one closing slash is dropped, so an address ending in two keeps one.
    expect(trimProtocol(url)).toBe(text);
  });

  it.each([
    [{ id: 'd', name: 'Grenen', address: 'Fyrvej 44, 9990 Skagen, Denmark' }, 'Grenen', null],
    [{ id: 'd', name: null, address: 'Fyrvej 44, 9990 Skagen, Denmark' }, 'Fyrvej 44', '9990 Skagen'],
    [{ id: 'd', name: '', address: 'Fyrvej 44 , Danmark' }, 'Fyrvej 44 , Danmark', null],
    [{ id: 'd', name: null, address: 'Fyrvej 44, Denmark' }, 'Fyrvej 44, Denmark', null],
  ])('destination %p reads %p over %p', (destination, title, subtitle) => {
    // The country is removed before the split at the comma. When that leaves a single part, the
    // title falls back to the full address, country included, as in "Fyrvej 44, Denmark".
    expect(destinationRowText(destination)).toEqual({ title, subtitle });
  });

  it('hands back the name as the address of a destination without one', () => {
    expect(destinationChoice({ id: 'd', name: 'Grenen', latitude: 57.7, longitude: 10.6 })).toEqual({
      id: 'd',
      address: 'Grenen',
      latitude: 57.7,
      longitude: 10.6,
    });
  });

  it('encodes the mail subject as a mailto address asks, spaces included', () => {
    // Blanks must become %20, since a mail program may show a "+" literally, and a bare "&" would
    // end the subject.
    expect(joinMailLink('hej@nordlys.test', 'Enter trip code & more?')).toBe(
      'mailto:hej@nordlys.test?subject=Enter%20trip%20code%20%26%20more%3F',
    );
  });

  it.each<[Traveller, string | null, string, string]>([
    [
      { ageGroup: 'ADULT', user: { firstName: 'lars', lastName: 'hansen' }, contact: { firstName: 'X' } },
      'Lars Hansen',
      'Adult',
      '-',
    ],
    [
      {
        ageGroup: 'CHILD',
        contact: { firstName: 'Karen', lastName: 'Jensen' },
        extras: { yearOfBirth: 2012 },
      },
      'Karen Jensen',
      'Child',
      '2012',
    ],
    [{ ageGroup: 'SENIOR', contact: { email: 'k@j.test' }, extras: {} }, 'K@j.test', '', '-'],
    // The nameless traveller's placeholder is the participant naming's own, by edition.
    [{ ageGroup: null, extras: null }, null, '-', '-'],
  ])('traveller %p shows %p, %p, %p', (traveller, name, ageGroup, year) => {
    if (name !== null) expect(wordsCapitalised(formattedParticipantName(traveller))).toBe(name);
    // A missing age group reads "-", but an unknown one such as SENIOR reads as empty text.
    expect(wordsCapitalised(ageGroupText(traveller.ageGroup))).toBe(ageGroup);
    expect(yearOfBirthText(traveller.extras)).toBe(year);
  });
});
