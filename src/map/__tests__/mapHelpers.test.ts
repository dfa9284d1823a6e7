/*
 * Checks the map's small helpers with plain data and no rendering: battery and activity looks, who
 * appears on a map, locate actions, address titles, alert wording and vehicle records. Most cases
 * sit on the edge of a rule, such as a threshold, a zero coordinate or a missing user. Small
 * builders supply records that pass by default, so a case shows only the field that matters.
 */
import { makeConfig } from '../../core/Config';
import { Theme } from '../../core/Theme';
import { entryTexts, familyPlaceEntry, givenAddressEntry } from '../addressCandidates';
import { activityGlyph, batteryLook } from '../BatteryStatus';
import { locateActions } from '../mapActions';
import { peopleOnMap, type PersonOnMap } from '../peopleOnMap';
import { alertSentenceKey, shownAlerts } from '../PlaceMapCard';
import { isLocationUpdateRecent } from '../UserMapCard';
import { vehiclesFrom } from '../vehicles';

/**
 * Lets expected glyphs be written as hex code points while the helpers return one-character
 * strings.
 */
const glyph = (codePoint: number) => String.fromCodePoint(codePoint);

describe('battery', () => {
  const { critical, warning, grayText } = Theme.Colors;
  // Text colour turns at 10/11 and 40/41: critical up to 10, warning up to 40, gray above. The
  // glyph has its own steps, so 10 and 11 share 0xf244 while 40 and 41 share 0xf243. Levels 0 and
  // null both mean no reading and show no text. Charging at 5 keeps the critical text but draws a
  // gray 0xf376, and -3 keeps its text with the glyph used for no reading.
  it.each([
    [0, false, null, grayText, 0xf377, grayText],
    [null, false, null, grayText, 0xf377, grayText],
    [10, false, '10%', critical, 0xf244, critical],
    [11, false, '11%', warning, 0xf244, warning],
    [40, false, '40%', warning, 0xf243, warning],
    [41, false, '41%', grayText, 0xf243, grayText],
    [100, false, '100%', grayText, 0xf240, grayText],
    [5, true, '5%', critical, 0xf376, grayText],
    [-3, false, '-3%', critical, 0xf377, critical],
  ])(
    'at %p (charging %p) shows %p in its colour and its glyph',
    (level, charging, text, textColor, code, glyphColor) => {
      expect(batteryLook(level, { showPercentage: true, charging })).toEqual({
        text,
        textColor,
        glyph: glyph(code),
        glyphColor,
      });
    },
  );

  it('shows no percentage unless asked', () => {
    expect(batteryLook(80).text).toBeNull();
  });
});

describe('activity and recency', () => {
  // Activity names come in upper and lower case. 'still' and unknown names give null, so no glyph
  // is drawn.
  it.each([
    ['IN_VEHICLE', 0xf5e4],
    ['walking', 0xf554],
    ['on_foot', 0xf554],
    ['running', 0xf70c],
    ['still', null],
    ['teleporting', null],
    ['', null],
  ])('%p draws %p', (activity, code) => {
    expect(activityGlyph(activity)).toBe(code === null ? null : glyph(code));
  });

  // The limit itself is excluded: 11:55:01 is 299 seconds before noon and counts, 11:55:00 is
  // exactly 300 and does not. Passing now in keeps the result independent of the clock.
  it('counts a position as recent for just under five minutes', () => {
    const now = Date.parse('2026-05-01T12:00:00Z');
    expect(isLocationUpdateRecent('2026-05-01T11:55:01Z', now)).toBe(true);
    expect(isLocationUpdateRecent('2026-05-01T11:55:00Z', now)).toBe(false);
    expect(isLocationUpdateRecent(null, now)).toBe(false);
  });
});

describe('people on a users map', () => {
  // The defaults describe someone who is shown, so an override is the single reason for a person
  // to be left out.
  const person = (id: string, extra: Partial<PersonOnMap> = {}): PersonOnMap => ({
    id,
    ghosting: false,
    lastLatitude: 55.6,
    lastLongitude: 12.5,
    ...extra,
  });
  const members = (...users: PersonOnMap[]) => ({ edges: users.map((user) => ({ node: { user } })) });

  it('leaves out ghosts, people without a position and repeats', () => {
    const families = {
      edges: [
        {
          node: {
            members: members(
              person('a'),
              person('ghost', { ghosting: true }),
              person('b', { lastLatitude: null }),
            ),
          },
        },
        {
          node: {
            members: members(
              person('a'),
              person('zero', { lastLatitude: 0 }),
              person('far', { lastLongitude: 181 }),
            ),
          },
        },
      ],
    };
    // Traced: 'a' is kept once although both families hold it, 'ghost' is ghosting, 'b' has no
    // latitude and 'far' lies beyond longitude 180. 'zero' stays, because latitude 0 is a real
    // position here and only null means missing.
    expect(peopleOnMap({ families }).map((p) => p.id)).toEqual(['a', 'zero']);
  });

  // A source counts as given even when it is empty: families without edges yields nobody instead
  // of falling back to members.
  it('takes the first given source only', () => {
    expect(peopleOnMap({ user: person('u'), members: members(person('m')) }).map((p) => p.id)).toEqual(['u']);
    expect(peopleOnMap({ families: { edges: [] }, members: members(person('m')) })).toEqual([]);
  });

  // Sharing alone is not enough; the third edge shares its location but has no user to draw.
  it('shows only participants who share their location', () => {
    const participants = {
      edges: [
        { node: { sharingLocation: true, user: person('shares') } },
        { node: { sharingLocation: false, user: person('keeps') } },
        { node: { sharingLocation: true, user: null } },
      ],
    };
    expect(peopleOnMap({ participants }).map((p) => p.id)).toEqual(['shares']);
  });
});

describe('locate actions', () => {
  // The default latitude applies only when the argument is left out, so an explicit 0 reaches the
  // helper.
  const edge = (id: string, firstName: string | null, lastLatitude: number | null = 55.6) => ({
    cursor: id,
    node: {
      __typename: 'Member' as const,
      id: `member-${id}`,
      user: {
        id,
        firstName,
        pictureUrl: null,
        lastLatitude,
        lastLongitude: 12.5,
        lastBattery: null,
        lastBatteryCharging: null,
        locationUpdatedAt: null,
      },
    },
  });

  // Order is by first name, and the two called Emil keep their input order, 3 before 5. Lars is
  // dropped for latitude 0, unlike in peopleOnMap, which accepts a zero coordinate. The member
  // without a user is dropped too. The ids are those of the users, not of the member nodes.
  it('offers members with a position by first name, missing names last', () => {
    const actions = locateActions([
      edge('1', 'ida'),
      edge('2', null),
      edge('3', 'Emil'),
      edge('4', 'Lars', 0),
      edge('5', 'Emil'),
      { cursor: 'c', node: { __typename: 'Member' as const, id: 'member-c', user: null } },
    ]);
    expect(actions.map((action) => action.id)).toEqual(['3', '5', '1', '2']);
    expect(actions[0]).toMatchObject({ name: 'locate', title: 'Emil', latitude: 55.6, longitude: 12.5 });
  });
});

describe('address picker entries', () => {
  // The rows walk through the rules of entryTexts in order: predefined entries, structured
  // predictions, bare addresses. In the last row the description is empty, so the address is split
  // and the name 'Tivoli' is not used as the title.
  it.each([
    [
      'a family place whose address begins with its name',
      familyPlaceEntry({
        name: 'Home',
        address: 'Home, Vesterbrogade 41, 1620 København V, Denmark',
        latitude: 1,
        longitude: 2,
      }),
      'Home',
      'Vesterbrogade 41, 1620 København V',
    ],
    [
      'a family place without address',
      familyPlaceEntry({ name: 'School', address: null, latitude: 1, longitude: 2 }),
      'School',
      '',
    ],
    [
      'the given address',
      givenAddressEntry('Nyhavn 12, 1051 København K', 55.6, 12.5),
      'Nyhavn 12',
      '1051 København K',
    ],
    [
      'a prediction',
      {
        structured_formatting: { main_text: 'Tivoli', secondary_text: 'Vesterbrogade 3' },
        description: 'Tivoli',
      },
      'Tivoli',
      'Vesterbrogade 3',
    ],
    [
      'a street address',
      { formatted_address: 'Strandvejen 100, 2900 Hellerup, Danmark' },
      'Strandvejen 100',
      '2900 Hellerup',
    ],
    [
      'a nearby result by its vicinity',
      { description: '', name: 'Tivoli', formatted_address: 'Vesterbrogade 3, København' },
      'Vesterbrogade 3',
      'København',
    ],
  ])('titles %s', (_case, entry, title, subtitle) => {
    // The assertion is needed because givenAddressEntry can return null; the row above gives it
    // text and both coordinates, so it does not.
    expect(entryTexts(entry!)).toEqual({ title, subtitle });
  });

  // A latitude of 0 is treated as missing, as is an empty address.
  it('lists a given address only with both coordinates', () => {
    expect(givenAddressEntry('Nyhavn 12', 0, 12.5)).toBeNull();
    expect(givenAddressEntry('', 55.6, 12.5)).toBeNull();
  });
});

describe('place card alerts', () => {
  const alert = (userId: string, targetUserId: string, arriving: boolean, leaving: boolean) => ({
    userId,
    targetUserId,
    arriving,
    leaving,
    targetUser: null,
    nodeId: targetUserId,
    __typename: 'PlaceAlert' as const,
  });
  // Only the alerts connection is built, hence the cast past the full place type.
  const place = (nodes: ReturnType<typeof alert>[]) =>
    ({ alerts: { edges: nodes.map((node) => ({ node, cursor: node.targetUserId })) } }) as never;

  // Of the three, only the first passes: the second belongs to lars but notifies on nothing, and
  // the third is owned by mette even though lars is its target.
  it("shows the viewer's own alerts that notify on anything", () => {
    const shown = shownAlerts(
      place([
        alert('lars', 'mette', true, false),
        alert('lars', 'ida', false, false),
        alert('mette', 'lars', true, true),
      ]),
      'lars',
    );
    expect(shown.map((each) => each.targetUserId)).toEqual(['mette']);
  });

  // The pair false and false has no row, since shownAlerts already leaves such alerts out.
  it.each([
    [true, true, 'place_alert_alert_on_arriving_and_leaving'],
    [true, false, 'place_alert_alert_on_arriving'],
    [false, true, 'place_alert_alert_on_leaving'],
  ])('words arriving %p and leaving %p with %s', (arriving, leaving, key) => {
    expect(alertSentenceKey(arriving, leaving)).toBe(key);
  });
});

describe('vehicles', () => {
  const integration = (slug: string, configuration: unknown) => ({ application: { slug }, configuration });
  const host = 'https://cars.test/v1';

  // A car needs the 'tessie' slug and a vin and accessToken that are both strings, so the numeric
  // vin 42 and the entry without a token are skipped. A configuration given as JSON text is parsed
  // first, which is how 'TEXT' gets in. A null integration is passed over.
  it('makes one car per vehicle integration with a VIN and a token, its state address encoded', () => {
    const vehicles = vehiclesFrom(
      [
        integration('tessie', { vin: 'VIN/1 2', accessToken: 'to&ken=#' }),
        integration('school-calendar', { vin: 'X', accessToken: 'Y' }),
        integration('tessie', { vin: 'NOTOKEN' }),
        integration('tessie', { vin: 42, accessToken: 'numbers' }),
        integration('tessie', JSON.stringify({ vin: 'TEXT', accessToken: 'given as text' })),
        null,
      ],
      host,
    );
    expect(vehicles.map((vehicle) => vehicle.id)).toEqual(['VIN/1 2', 'TEXT']);
    expect(vehicles[0]).toMatchObject({ latitude: 0, longitude: 0 });
    // Encoding keeps the values whole: an unescaped '/' would add a path segment, '&' would start
    // another parameter and '#' would end the query. The id above stays unencoded.
    expect(vehicles[0]?.refreshUrl).toBe(
      'https://cars.test/v1/VIN%2F1%202/state?use_cache=true&access_token=to%26ken%3D%23',
    );
  });

  it('has no cars without integrations, nor without a vehicle service to ask', () => {
    expect(vehiclesFrom(undefined, host)).toEqual([]);
    const car = integration('tessie', { vin: 'VIN1', accessToken: 'secret' });
    expect(vehiclesFrom([car], null)).toEqual([]);
    // A build that names no vehicle service sends the token nowhere, least of all to the app's server.
    expect(makeConfig({ API_URL: 'https://api.quillora.test' }).vehicleApiUrl).toBeNull();
    // The trailing slash is removed from the configured address, so joining it with '/' and a VIN
    // does not double the slash.
    expect(makeConfig({ VEHICLE_API_URL: 'https://cars.test/v1/' }).vehicleApiUrl).toBe(host);
  });
});
