// Where a previewed file is kept on the device. The name comes from a message, so it is cut down to
// plain characters before it touches the file system, and each part's files sit in a folder of their own.

const plainCharacters = /[^A-Za-z0-9._-]/g;

const decoded = (text: string): string => {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
};

/** Letters, digits, ".", "_" and "-" only, with no leading dots (no "..", no hidden files). */
const plainName = (text: string): string => text.replace(plainCharacters, '').replace(/^\.+/, '');

/**
 * The local name of a stored file: its address after the last "/", without query or fragment,
 * decoded and cut to [A-Za-z0-9._-]; `fallback` (the part's id) when nothing is left.
 */
export function safeFileName(address: string | null | undefined, fallback: string): string {
  const withoutQuery = (address ?? '').split(/[?#]/, 1)[0] ?? '';
  const lastSegment = withoutQuery.slice(withoutQuery.lastIndexOf('/') + 1);
  // Decoding can bring back a "/", so the name is cut again after it.
  const name = plainName(decoded(lastSegment).split(/[/\\]/).pop() ?? '');
  return name || plainName(fallback) || 'file';
}

/** The file's path below the documents folder: "<part>/<name>". */
export function previewFilePath(
  originalUrl: string | null | undefined,
  partId: string | null | undefined,
): string {
  const folder = plainName(partId ?? '') || 'preview';
  return `${folder}/${safeFileName(originalUrl, folder)}`;
}

/** An address as logs may show it: without its query, which may sign it. */
export const addressForLog = (address: string | null | undefined): string =>
  (address ?? '').split(/[?#]/, 1)[0] ?? '';
