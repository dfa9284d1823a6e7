import { fetch as undiciFetch } from 'undici';

import { Config } from '../../../core/Config';
import { captureLogLines } from '../../../../testkit/captureLogLines';
import { seed, setUpStandInServer } from '../../../../testkit/standInServer';
import { formattedAddressByLatitudeLongitude, requestVehicleLocation } from '../lookups';

// Real-looking keys, so a test can tell whether one reached a log line.
jest.mock('../../../core/Config', () => {
  const actual = jest.requireActual('../../../core/Config');
  return {
    ...actual,
    Config: actual.makeConfig({
      GOOGLE_MAPS_IOS_API_KEY: 'AIzaSyIosKeyForTests0000000000000000000',
      GOOGLE_MAPS_ANDROID_API_KEY: 'AIzaSyAndroidKeyForTests00000000000000',
      // The stand-in also answers as the vehicle service.
      VEHICLE_API_URL: 'http://127.0.0.1:4000',
    }),
  };
});

const mapsKey = Config.googleMapsIosApiKey;
const vin = seed.ids.vehicle;
const accessToken = seed.codes.vehicleAccessToken;
const stateAddress = `${Config.vehicleApiUrl}/${vin}/state?use_cache=true&access_token=${accessToken}`;

const standIn = setUpStandInServer();
const lines = captureLogLines();
const sent = () => standIn.fetchedAddresses();

const setVehicleState = (state: unknown) =>
  undiciFetch(`${standIn.url}/__test__/vehicles/${vin}`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ state }),
  });

const logged = () => lines.map((line) => `${line.level} ${line.message}`);

describe('formattedAddressByLatitudeLongitude', () => {
  it('gives the first address of the answer, asked with the platform key', async () => {
    expect(await formattedAddressByLatitudeLongitude({ latitude: 55.6731, longitude: 12.5563 })).toBe(
      'Vesterbrogade 41, 1620 København V, Denmark',
    );
    expect(sent()).toEqual([
      `${Config.mapsApiUrl}/maps/api/geocode/json?latlng=55.6731,12.5563&key=${mapsKey}`,
    ]);
  });

  it.each([
    ['ZERO_RESULTS, far from every known address', null],
    ['OK without results', { status: 'OK', results: [] }],
  ])('gives null for %s, and logs the address without its key', async (_case, answer) => {
    if (answer) await standIn.setMapsAnswer('/maps/api/geocode/json', answer);
    expect(await formattedAddressByLatitudeLongitude({ latitude: 10, longitude: 1e-7 })).toBeNull();
    const status = answer ? 'OK' : 'ZERO_RESULTS';
    expect(logged()).toEqual([
      `info Requesting ${Config.mapsApiUrl}/maps/api/geocode/json?latlng=10,0.0000001 did not return a success result (status: ${status})`,
    ]);
  });

  it('gives null when the service cannot be reached', async () => {
    standIn.offline();
    const address = await formattedAddressByLatitudeLongitude({
      latitude: 55.6731,
      longitude: 12.5563,
    }).finally(() => standIn.online());
    expect(address).toBeNull();
    expect(logged()).toEqual([expect.stringMatching(/^error Failed requesting address by lat\/lng\. /)]);
    expect(lines.some((line) => line.message.includes(mapsKey))).toBe(false);
  });
});

describe('requestVehicleLocation', () => {
  it('maps the state document; 30 mph is shown as 48 km/h', async () => {
    expect(await requestVehicleLocation({ refreshUrl: stateAddress })).toEqual({
      name: 'Lyn',
      latitude: 55.6712,
      longitude: 12.5524,
      speed: 48,
      heading: 92,
      batteryLevel: 71,
      batteryRange: 188.4,
      chargingState: 'Disconnected',
      inService: false,
      insideTemperature: 21.5,
      temperatureUnit: 'C',
    });
    expect(lines).toEqual([]);
  });

  it.each([
    [62, 100],
    [0, null],
    [null, null],
    [undefined, null],
  ])('a speed of %p mph gives %p km/h', async (mph, kmh) => {
    await setVehicleState({
      display_name: 'Lyn',
      drive_state: {
        latitude: 55.6712,
        longitude: 12.5524,
        ...(mph === undefined ? {} : { speed: mph }),
        heading: 0,
      },
      charge_state: { battery_level: 70, battery_range: 180, charging_state: 'Charging' },
      climate_state: { inside_temp: 70 },
      gui_settings: { gui_temperature_units: 'F' },
    });
    const location = await requestVehicleLocation({ refreshUrl: stateAddress });
    expect(location?.speed).toBe(kmh);
    expect(location).toMatchObject({ insideTemperature: 70, temperatureUnit: 'F', batteryRange: 180 });
  });

  it('an empty answer gives null without a log line', async () => {
    await setVehicleState(null);
    expect(await requestVehicleLocation({ refreshUrl: stateAddress })).toBeNull();
    expect(lines).toEqual([]);
  });

  it.each([
    ['a state without climate_state', stateAddress, true],
    [
      'a refused access token',
      `${Config.vehicleApiUrl}/${vin}/state?use_cache=true&access_token=wrong`,
      false,
    ],
  ])('%s gives null and one error line without the token', async (_case, refreshUrl, dropClimate) => {
    if (dropClimate) {
      await setVehicleState({
        display_name: 'Lyn',
        drive_state: { latitude: 55.6712, longitude: 12.5524, speed: 0, heading: 0 },
        charge_state: { battery_level: 70, battery_range: 180, charging_state: 'Charging' },
        gui_settings: { gui_temperature_units: 'C' },
      });
    }
    expect(await requestVehicleLocation({ refreshUrl })).toBeNull();
    expect(logged()).toEqual([
      expect.stringMatching(
        new RegExp(
          `^error Failed to request vehicle location at ${Config.vehicleApiUrl}/${vin}/state\\. \\S`,
        ),
      ),
    ]);
    expect(lines.some((line) => line.message.includes('access_token'))).toBe(false);
  });
});
