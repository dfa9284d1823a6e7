// The app's one realtime connection, opened when the core is first loaded, signed in or not.
import { Config } from '../../core/Config';
import { Constants } from '../../core/Constants';
import { SettingsRepository } from '../../core/SettingsRepository';
import { reportSessionRefused } from '../sessionRefusal';
import { createSocket, type AppSocket } from './createSocket';

const settings = new SettingsRepository();

// Tests open their own connections against the stand-in server; the app's one stays closed there.
export const socket: AppSocket = createSocket(Config.apiUrl, () => settings.get(Constants.settingsJwtToken), {
  autoConnect: process.env.NODE_ENV !== 'test',
  onSessionRefused: reportSessionRefused,
});

/** Connects again with the session token stored now; called after every sign-in and sign-out. */
export const reconnectSocket = (): Promise<void> => socket.reconnect();
