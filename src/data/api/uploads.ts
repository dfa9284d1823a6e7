import { Config } from '../../core/Config';
import { Constants } from '../../core/Constants';
import { SettingsRepository } from '../../core/SettingsRepository';
import { fileTransfer, type TransferProgress } from '../../platform/files';
import { shortId } from '../../platform/random';

/** A local file to store: its address, the storage object name and its MIME type. */
export interface UploadFile {
  uri: string;
  name: string;
  type: string;
}

/** Upload progress; `percent` is the fraction sent, from 0 to 1. */
export interface UploadProgress extends TransferProgress {
  percent: number;
}

export type UploadProgressCallback = (progress: UploadProgress) => void;

/** How long the server may take to sign an upload. */
export const signingTimeoutMs = Config.defaultTimeout;
/** How long an upload may stand still before it is given up. */
export const uploadStallTimeoutMs = 60_000;

const oneYear = 'max-age=31536000';
const longestFileName = 120;
// Path separators and control characters never reach the object name.
// eslint-disable-next-line no-control-regex
const unsafeCharacters = /[\\/\u0000-\u001f\u007f]/g;

/** The last segment of a file name, without control characters; "" when nothing usable is left. */
export function cleanFileName(name: string | null | undefined): string {
  const lastSegment = (name ?? '').split(/[\\/]/).pop() ?? '';
  const cleaned = lastSegment.replace(unsafeCharacters, '').trim();
  if (/^\.*$/.test(cleaned)) return '';
  return cleaned.length > longestFileName ? cleaned.slice(cleaned.length - longestFileName) : cleaned;
}

/**
 * A new storage object name: the user's folder when one is given, a short unique id, then the ending
 * (".jpg", ".mp4"), or for other files "-" and the file's cleaned name (".bin" without one).
 */
export function storageObjectName({
  folder,
  ending,
  fileName,
}: {
  folder?: string | null;
  ending?: string;
  fileName?: string | null;
}): string {
  const cleanFolder = (folder ?? '').replace(unsafeCharacters, '');
  const prefix = cleanFolder ? `${cleanFolder}/` : '';
  const cleanName = cleanFileName(fileName);
  const suffix = ending ?? (cleanName ? `-${cleanName}` : '.bin');
  return `${prefix}${shortId()}${suffix}`;
}

interface SigningReply {
  signedRequest: string;
  url: string;
}

async function sessionHeaders(): Promise<Record<string, string>> {
  const session = await new SettingsRepository().get(Constants.settingsJwtToken);
  return session ? { Authorization: `Bearer ${session}` } : {};
}

async function signUpload(file: UploadFile): Promise<SigningReply> {
  const address = `${Config.apiUrl}/sign-s3?file-name=${encodeURIComponent(file.name)}&file-type=${encodeURIComponent(file.type)}`;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), signingTimeoutMs);
  let text: string;
  try {
    const response = await fetch(address, { headers: await sessionHeaders(), signal: controller.signal });
    if (response.status !== 200) throw new Error('no sign url');
    text = await response.text();
  } catch {
    // A refused, failed or timed-out request alike: the server gave no address to send the file to.
    throw new Error('no sign url');
  } finally {
    clearTimeout(timer);
  }
  let reply: unknown;
  try {
    reply = JSON.parse(text);
  } catch {
    throw new Error('The sign reply is not JSON');
  }
  const { signedRequest, url } = (reply ?? {}) as Partial<Record<keyof SigningReply, unknown>>;
  if (typeof signedRequest !== 'string' || typeof url !== 'string' || !signedRequest || !url) {
    throw new Error('The sign reply has no signed request');
  }
  return { signedRequest, url };
}

/**
 * Stores a local file through a signed address: the server signs the object name, the file is PUT there,
 * and the object's public address comes back. Rejects with an Error when any step fails.
 */
export async function uploadSignedFile(
  file: UploadFile,
  onProgress?: UploadProgressCallback,
): Promise<string> {
  const { signedRequest, url } = await signUpload(file);
  const controller = new AbortController();
  let stalled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const watch = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      stalled = true;
      controller.abort();
    }, uploadStallTimeoutMs);
  };
  watch();
  try {
    const reply = await fileTransfer.putFile({
      url: signedRequest,
      fileUri: file.uri,
      headers: { 'Content-Type': file.type, 'Cache-Control': oneYear },
      signal: controller.signal,
      onProgress: (progress) => {
        watch();
        onProgress?.({ ...progress, percent: progress.total > 0 ? progress.loaded / progress.total : 0 });
      },
    });
    if (reply.status !== 200) throw new Error(reply.body);
    return url;
  } catch (error) {
    if (stalled) throw new Error('The upload timed out');
    throw error;
  } finally {
    clearTimeout(timer);
  }
}
