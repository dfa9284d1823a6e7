// The viewer's connected cars, made from the families' vehicle integrations.
import { Config } from '../core/Config';

export const vehicleApplicationSlug = 'tessie';

/** A connected car on the map; its marker moves by the state the map reads at `refreshUrl`. */
export interface Vehicle {
  /** The car's VIN. */
  id: string;
  latitude: number;
  longitude: number;
  /** The car's state address; it holds the access token, so it never reaches a log line. */
  refreshUrl: string;
  heading?: number;
}

export interface VehicleIntegration {
  application?: { slug?: string | null } | null;
  configuration?: unknown;
}

function configurationOf(value: unknown): Record<string, unknown> | null {
  let parsed = value;
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value);
    } catch {
      return null;
    }
  }
  return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
    ? (parsed as Record<string, unknown>)
    : null;
}

/** The state address of a car at the vehicle service `host`; VIN and token travel encoded. */
export const vehicleStateUrl = (host: string, vin: string, accessToken: string): string =>
  `${host}/${encodeURIComponent(vin)}/state?use_cache=true&access_token=${encodeURIComponent(accessToken)}`;

/**
 * One car per vehicle integration whose configuration names a VIN and a token; others are skipped.
 * Without a vehicle service there are no cars, so no token is sent anywhere.
 */
export function vehiclesFrom(
  integrations: readonly (VehicleIntegration | null | undefined)[] | null | undefined,
  host: string | null = Config.vehicleApiUrl,
): Vehicle[] {
  const vehicles: Vehicle[] = [];
  if (!host) return vehicles;
  for (const integration of integrations ?? []) {
    if (integration?.application?.slug !== vehicleApplicationSlug) continue;
    const configuration = configurationOf(integration.configuration);
    const vin = configuration?.vin;
    const accessToken = configuration?.accessToken;
    if (typeof vin !== 'string' || !vin || typeof accessToken !== 'string' || !accessToken) continue;
    vehicles.push({
      id: vin,
      latitude: 0,
      longitude: 0,
      refreshUrl: vehicleStateUrl(host, vin, accessToken),
    });
  }
  return vehicles;
}
