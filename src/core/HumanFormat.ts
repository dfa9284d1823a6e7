import { decimalSeparator, I18n } from './I18n';

const kilobyte = 1024;
const megabyte = kilobyte * 1024;
const gigabyte = megabyte * 1024;

// Two decimals, with the decimal mark of the app's language (as the prices beside the files have it).
const twoDecimals = (value: number): string =>
  value.toFixed(2).replace('.', decimalSeparator(I18n.currentLocale()));

/** A file size in bytes as "1023 bytes", "1.50 KB", "2.00 MB" or "1.25 GB" (Danish "1,50 KB"); null for no size. */
export function numberToHumanSize(bytes: number | null | undefined): string | null {
  if (!bytes) return null;
  if (bytes < kilobyte) return `${bytes} bytes`;
  if (bytes < megabyte) return `${twoDecimals(bytes / kilobyte)} KB`;
  if (bytes < gigabyte) return `${twoDecimals(bytes / megabyte)} MB`;
  return `${twoDecimals(bytes / gigabyte)} GB`;
}

interface ClockParts {
  hours: number;
  minutes: number;
  seconds: number;
}

// Null for no duration, undefined for a negative one; parts of a second are dropped.
function splitDuration(duration: number | null | undefined): ClockParts | null | undefined {
  if (!duration || Number.isNaN(duration)) return null;
  if (duration < 0) return undefined;
  const total = Math.floor(duration);
  return {
    hours: Math.floor(total / 3600),
    minutes: Math.floor((total % 3600) / 60),
    seconds: total % 60,
  };
}

/** A call's length as words: "1h 0m 5s", "2m 3s" or "59s". */
export function durationToHumanSize(duration: number | null | undefined): string | null | undefined {
  const parts = splitDuration(duration);
  if (!parts) return parts;
  const { hours, minutes, seconds } = parts;
  if (hours > 0) return `${hours}h ${minutes}m ${seconds}s`;
  if (minutes > 0) return `${minutes}m ${seconds}s`;
  return `${seconds}s`;
}

// Two digits always: the clock shows only the last two of a longer count.
const twoDigits = (value: number): string => String(value % 100).padStart(2, '0');

/** A call's length as a clock: "01:02:03", "01:05" or "00:05". */
export function durationToClockFormat(duration: number | null | undefined): string | null | undefined {
  const parts = splitDuration(duration);
  if (!parts) return parts;
  const { hours, minutes, seconds } = parts;
  if (hours > 0) return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(seconds)}`;
  return `${twoDigits(minutes)}:${twoDigits(seconds)}`;
}
