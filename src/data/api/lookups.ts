/*
 * Reads two things from web services as plain values: the address of a position and the state of a
 * connected car. Both lookups fetch JSON, treat it as unknown and check each field before using
 * it, so an unexpected answer becomes null instead of reaching the screen. Failures are logged
 * here and also answered with null, which leaves the caller one case to handle. Nothing is kept
 * between calls.
 */
import { Logger } from '../../core/Log';
import { failureMessage, getJson, isRecord, mapsAddress, plainNumber, withoutQuery } from './webRequests';

const logger = new Logger('api');

/** A connected car's state as the map shows it. */
export interface VehicleLocation {
  name: string | null;
  latitude: number | null;
  longitude: number | null;
  /** km/h, whole; null while the car stands still or the service tells none. */
  speed: number | null;
  heading: number | null;
  batteryLevel: number | null;
  /** In the service's own unit. */
  batteryRange: number | null;
  chargingState: string | null;
  inService: boolean | null;
  /** In the unit of `temperatureUnit`. */
  insideTemperature: number | null;
  temperatureUnit: string | null;
}

/**
 * These three readers turn a value of the wrong type into null without converting it: the text
 * '12' is no number here. Real values such as 0, an empty text or false are kept.
 */
const numberOr = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;
const textOr = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const flagOr = (value: unknown): boolean | null => (typeof value === 'boolean' ? value : null);

const kilometresPerMile = 1.60934;

/** The readable address of a position, or null when the maps service has none. Never rejects. */
export async function formattedAddressByLatitudeLongitude({
  latitude,
  longitude,
}: {
  latitude: number;
  longitude: number;
}): Promise<string | null> {
  const address = mapsAddress('/maps/api/geocode/json', [
    ['latlng', `${plainNumber(latitude)},${plainNumber(longitude)}`],
  ]);
  try {
    const answer = await getJson(address.url);
    const status = isRecord(answer) ? answer.status : undefined;
    const results = isRecord(answer) && Array.isArray(answer.results) ? (answer.results as unknown[]) : [];
    const first = results[0];
    // Only the first result is used, and it must carry a text address; an OK status with an empty
    // list falls through to the log line and null.
    if (status === 'OK' && isRecord(first) && typeof first.formatted_address === 'string') {
      return first.formatted_address;
    }
    logger.info(`Requesting ${address.shown} did not return a success result (status: ${String(status)})`);
    return null;
  } catch (error) {
    logger.error(`Failed requesting address by lat/lng. ${failureMessage(error)}`);
    return null;
  }
}

/**
 * Gives a required part of the vehicle state. A missing part throws, which the catch in
 * requestVehicleLocation turns into null for the whole car, whereas a missing field inside a part
 * only makes that one field null.
 */
function section(document: Record<string, unknown>, name: string): Record<string, unknown> {
  const value = document[name];
  if (!isRecord(value)) throw new Error(`The vehicle state has no ${name}`);
  return value;
}

/**
 * The service gives miles per hour: 60 becomes 60 * 1.60934 = 96.56, rounded to 97. Zero and
 * unreadable values both give null.
 */
function speedInKilometres(milesPerHour: unknown): number | null {
  const speed = numberOr(milesPerHour);
  return speed === null || speed === 0 ? null : Math.round(speed * kilometresPerMile);
}

/** A connected car's state read from its state address, or null. Never rejects. */
export async function requestVehicleLocation({
  refreshUrl,
}: {
  refreshUrl: string;
}): Promise<VehicleLocation | null> {
  try {
    const document = await getJson(refreshUrl);
    // A null answer ends quietly, without the error line that any other answer of the wrong shape
    // causes.
    if (document === null) return null;
    if (!isRecord(document)) throw new Error('The vehicle state is no object');
    const drive = section(document, 'drive_state');
    const charge = section(document, 'charge_state');
    const climate = section(document, 'climate_state');
    const gui = section(document, 'gui_settings');
    return {
      name: textOr(document.display_name),
      latitude: numberOr(drive.latitude),
      longitude: numberOr(drive.longitude),
      speed: speedInKilometres(drive.speed),
      heading: numberOr(drive.heading),
      batteryLevel: numberOr(charge.battery_level),
      batteryRange: numberOr(charge.battery_range),
      chargingState: textOr(charge.charging_state),
      inService: flagOr(document.in_service),
      insideTemperature: numberOr(climate.inside_temp),
      temperatureUnit: textOr(gui.gui_temperature_units),
    };
  } catch (error) {
    // The address is logged through withoutQuery, not as it was given; keep it so when changing
    // the message.
    logger.error(
      `Failed to request vehicle location at ${withoutQuery(refreshUrl)}. ${failureMessage(error)}`,
    );
    return null;
  }
}
