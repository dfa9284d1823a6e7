// The app's realtime connection itself, signed with the stored session token.
import { Config } from '../../core/Config';
import { Constants } from '../../core/Constants';
import { SettingsRepository } from '../../core/SettingsRepository';
import { reportSessionRefused } from '../sessionRefusal';
import { createSocket, type AppSocket } from './createSocket';

const settings = new SettingsRepository();

export function openSocket(): AppSocket {
  // Tests open their own connections against the stand-in server; the app's one stays closed there.
  return createSocket(Config.apiUrl, () => settings.get(Constants.settingsJwtToken), {
    autoConnect: process.env.NODE_ENV !== 'test',
    onSessionRefused: reportSessionRefused,
  });
}
