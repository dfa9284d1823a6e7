/*
 * Gives the iOS build its maps key, read from Config.
 */
import { Config } from '../../core/Config';

export const mapsApiKey = (): string => Config.googleMapsIosApiKey;
