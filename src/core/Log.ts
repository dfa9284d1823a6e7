import { Config } from './Config';
import { Constants } from './Constants';
import { describeValue, redactText } from './Redaction';
import { SettingsRepository } from './SettingsRepository';

export const logLevels = ['trace', 'debug', 'info', 'warn', 'error'] as const;
export type LogLevel = (typeof logLevels)[number];

export interface LogLine {
  level: LogLevel;
  category: string;
  message: string;
  value: string;
  time: string;
  userId?: string;
  uniqueId: string;
  appVersion: string;
}

export type LogWriter = (line: LogLine) => void;

function consoleWriter(line: LogLine): void {
  const text = `${line.time} ${line.level.toUpperCase()} [${line.category}] ${line.message}${line.value ? ` ${line.value}` : ''}`;
  const write = line.level === 'error' ? console.error : line.level === 'warn' ? console.warn : console.log;
  write(text);
}

/**
 * Until a stored setting or the user's flag says otherwise: everything while developing (a development
 * environment in a development bundle), warnings and errors elsewhere, so that an exported build writes
 * no trace lines whatever environment it names.
 */
export function defaultLevelsFor(environment: string, developmentBundle: boolean): readonly LogLevel[] {
  return environment === 'development' && developmentBundle ? logLevels : ['warn', 'error'];
}

const defaultLevels = defaultLevelsFor(Config.environment, __DEV__);

class GlobalLog {
  userId?: string;
  uniqueId = '';
  appVersion = '';
  levels: string[] = [...defaultLevels];
  private writers: LogWriter[] = [consoleWriter];

  /** Replaces where lines go (tests record them; a remote collector could be added here). */
  setWriters(writers: LogWriter[]): void {
    this.writers = writers;
  }

  write(level: LogLevel, category: string, message: string, value?: unknown): void {
    try {
      if (!this.levels.includes(level)) return;
      const line: LogLine = {
        level,
        category,
        message: redactText(String(message)),
        value: describeValue(value),
        time: new Date().toISOString(),
        uniqueId: this.uniqueId,
        appVersion: this.appVersion,
      };
      if (this.userId) line.userId = this.userId;
      for (const writer of this.writers) writer(line);
    } catch {
      // Logging never disturbs the caller.
    }
  }

  trace(message: string, value?: unknown): void {
    this.write('trace', 'App', message, value);
  }
  debug(message: string, value?: unknown): void {
    this.write('debug', 'App', message, value);
  }
  info(message: string, value?: unknown): void {
    this.write('info', 'App', message, value);
  }
  warn(message: string, value?: unknown): void {
    this.write('warn', 'App', message, value);
  }
  error(message: string, value?: unknown): void {
    this.write('error', 'App', message, value);
  }
}

export const Log = new GlobalLog();

export class Logger {
  constructor(readonly category: string) {}

  trace(message: string, value?: unknown): void {
    Log.write('trace', this.category, message, value);
  }
  debug(message: string, value?: unknown): void {
    Log.write('debug', this.category, message, value);
  }
  info(message: string, value?: unknown): void {
    Log.write('info', this.category, message, value);
  }
  warn(message: string, value?: unknown): void {
    Log.write('warn', this.category, message, value);
  }
  error(message: string, value?: unknown): void {
    Log.write('error', this.category, message, value);
  }
}

export const parseLevels = (text: string): string[] => text.split(',');

/** Start-up: restore the stored levels, when any were stored. */
export function restoreLoggingLevels(stored: string | null): void {
  if (stored) Log.levels = parseLevels(stored);
}

/** A user's `loggingLevels` flag takes effect now and is remembered for the next start. */
export async function applyUserLoggingLevels(flagLevels: unknown): Promise<void> {
  if (typeof flagLevels !== 'string' || flagLevels.length === 0) return;
  Log.levels = parseLevels(flagLevels);
  await new SettingsRepository().set(Constants.settingsLoggingLevels, flagLevels);
}

/** Emulators log everything, whatever was set before. */
export function enableAllLevelsOnEmulator(isEmulator: boolean): void {
  if (isEmulator) Log.levels = [...logLevels];
}
