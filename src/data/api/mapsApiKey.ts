import { Config } from '../../core/Config';

// Android and the browser build use the Android key; iOS has its own file.
export const mapsApiKey = (): string => Config.googleMapsAndroidApiKey;
