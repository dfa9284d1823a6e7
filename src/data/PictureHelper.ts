import { md5 } from 'js-md5';
import { PixelRatio } from 'react-native';

import { Config, type BuildConfig } from '../core/Config';
import { Logger } from '../core/Log';
import { fileTransfer, type DownloadProgress } from '../platform/files';
import { storageObjectName, uploadSignedFile, type UploadProgressCallback } from './api/uploads';
import { updateUserPictureUrl } from './api/users';
import { failureMessage } from './errors';

const logger = new Logger('PictureHelper');

/** An image as it is shown: its public address and the size it takes, in layout points. */
export interface ResizeRequest {
  url?: string | null;
  width?: number | null;
  height?: number | null;
  /** "faces", "top", "center" ... */
  crop?: string | null;
  /** "ellipse" ... */
  mask?: string | null;
  /** Output format; "jpeg" unless given. */
  fm?: string | null;
}

export interface PictureHelperSetup {
  config: Pick<BuildConfig, 'apiUrl' | 'imageResizer' | 'imgixHost' | 'cloudimageHost'>;
  /** Pixels per layout point of the screen. */
  pixelRatio: () => number;
  updateUserPictureUrl: (userId: string, url: string) => Promise<unknown>;
}

const defaultAvatarSize = 320;

// The picture kinds stored as what they are, with their object name endings.
const pictureEndings: Readonly<Record<string, string>> = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/gif': '.gif',
  'image/webp': '.webp',
  'image/heic': '.heic',
  'image/heif': '.heif',
};
const typesByEnding: Readonly<Record<string, string>> = {
  ...Object.fromEntries(Object.entries(pictureEndings).map(([type, ending]) => [ending, type])),
  '.jpeg': 'image/jpeg',
};
// Some pickers name JPEG so.
const typeAliases: Readonly<Record<string, string>> = { 'image/jpg': 'image/jpeg' };
const pictureTypePattern = /^image\/([\w.+-]+)$/;

/**
 * A picture's type and object name ending: the type the picker reported, else the one a data address
 * names, else the one its file ending gives; a picture of none of these is the JPEG a camera takes. A
 * picture kind the app does not know goes up as such, for the storage to take or refuse.
 */
export function pictureKind(path: string, mimeType?: string | null): { type: string; ending: string } {
  const named = [mimeType ?? '', /^data:([^;,]+)[;,]/i.exec(path)?.[1] ?? '']
    .map((candidate) => candidate.trim().toLowerCase())
    .map((candidate) => typeAliases[candidate] ?? candidate)
    .find((candidate) => pictureTypePattern.test(candidate));
  const fileEnding = /(\.[a-z0-9]+)$/i.exec(path.split(/[?#]/)[0] ?? '')?.[1]?.toLowerCase() ?? '';
  const type = named ?? typesByEnding[fileEnding] ?? 'image/jpeg';
  const subtype = pictureTypePattern.exec(type)?.[1]?.replace(/\+.*$/, '') ?? 'jpg';
  return { type, ending: pictureEndings[type] ?? `.${subtype}` };
}

const given = (value: number | null | undefined): value is number => typeof value === 'number';

// Halves round up; going through the exponent keeps 1.005 from rounding down.
function twoDecimals(value: number): number {
  const text = String(value);
  if (/e/i.test(text)) return Math.round(value * 100) / 100;
  return Number(`${Math.round(Number(`${text}e2`))}e-2`);
}

// The image's path on its storage: without the scheme and host, and without a query. Plain http
// storage (a local server) loses its host too: glued onto the service's address it made no link.
function imagePath(url: string): string {
  let path = url;
  const found = /https?:\/\//.exec(path);
  if (found) {
    const rest = path.slice(found.index + found[0].length);
    const slash = rest.indexOf('/');
    path = path.slice(0, found.index) + (slash === -1 ? '' : rest.slice(slash));
  }
  const query = path.indexOf('?');
  return query === -1 ? path : path.slice(0, query);
}

// A service host is given without a scheme (https); a local one names its own ("http://127.0.0.1:4000/resize").
const serviceOrigin = (host: string): string => (/^https?:\/\//.test(host) ? host : `https://${host}`);

export function createPictureHelper({
  config,
  pixelRatio,
  updateUserPictureUrl: setPicture,
}: PictureHelperSetup) {
  function resizeImageUrl(request: ResizeRequest, extraTerms: readonly string[] = []): string | null {
    const { url, width, height, crop, mask, fm } = request;
    if (!url) return null;
    const path = imagePath(url);
    const ratio = pixelRatio();
    if (config.imageResizer === 'imgix') {
      return (
        `${serviceOrigin(config.imgixHost)}${path}?` +
        (given(width) ? `&w=${width}` : '') +
        (given(height) ? `&h=${height}` : '') +
        `&fit=crop&dpr=${ratio}&fm=${fm || 'jpeg'}` +
        (crop ? `&crop=${crop}` : '') +
        (mask ? `&mask=${mask}` : '') +
        `&${extraTerms.join('&')}`
      );
    }
    if (config.imageResizer === 'cloudimage') {
      return (
        `${serviceOrigin(config.cloudimageHost)}${path}?optipress=1` +
        (given(width) ? `&width=${twoDecimals(ratio * width)}` : '') +
        (given(height) ? `&height=${twoDecimals(ratio * height)}` : '') +
        '&func=crop' +
        (mask === 'ellipse' && given(width) ? `&radius=${twoDecimals((ratio * width) / 2)}` : '') +
        (crop === 'faces' ? '&gravity=face' : '')
      );
    }
    return null;
  }

  async function save(
    file: { uri: string; name: string; type: string },
    progressCallback: UploadProgressCallback | undefined,
    failureLine: (message: string) => string,
    afterUpload?: (url: string) => Promise<unknown>,
  ): Promise<string | null> {
    try {
      const url = await uploadSignedFile(file, progressCallback);
      if (afterUpload) await afterUpload(url);
      return url;
    } catch (failure) {
      logger.error(failureLine(failureMessage(failure)));
      return null;
    }
  }

  return Object.freeze({
    /**
     * Uploads a picture as its own kind (`pictureKind`: a PNG stays a PNG), and makes it the user's
     * picture when a user id is given; null on failure.
     */
    savePictureUrl(
      {
        userId,
        path,
        mimeType,
        progressCallback,
      }: {
        userId?: string | null;
        path: string;
        /** The type the picker reported, where it did. */
        mimeType?: string | null;
        progressCallback?: UploadProgressCallback;
      },
      authenticatedUserId?: string | null,
    ): Promise<string | null> {
      logger.trace(
        `savePictureUrl(userId: ${userId}, path: ${path}, authenticatedUserId: ${authenticatedUserId})`,
      );
      const { type, ending } = pictureKind(path, mimeType);
      return save(
        { uri: path, name: storageObjectName({ folder: authenticatedUserId, ending }), type },
        progressCallback,
        (message) => `Failed to save picture from path ${path}: ${message}`,
        userId ? (url) => setPicture(userId, url) : undefined,
      );
    },

    /** Uploads a video; null on failure. */
    saveVideo(
      {
        uri,
        codec = 'mp4',
        progressCallback,
      }: { uri: string; codec?: string; progressCallback?: UploadProgressCallback },
      authenticatedUserId?: string | null,
    ): Promise<string | null> {
      logger.trace(`saveVideo(uri: ${uri}, codec: ${codec}, authenticatedUserId: ${authenticatedUserId})`);
      return save(
        {
          uri,
          name: storageObjectName({ folder: authenticatedUserId, ending: '.mp4' }),
          type: `video/${codec}`,
        },
        progressCallback,
        (message) => `Failed to save video from path ${uri}. ${message}`,
      );
    },

    /** Uploads any file under its own (cleaned) name; null on failure. */
    saveFile(
      {
        uri,
        mimeType,
        fileName,
        progressCallback,
      }: {
        uri: string;
        mimeType: string;
        fileName?: string | null;
        fileSize?: number | null;
        progressCallback?: UploadProgressCallback;
      },
      authenticatedUserId?: string | null,
    ): Promise<string | null> {
      logger.trace(
        `saveFile(uri: ${uri}, mimeType: ${mimeType}, authenticatedUserId: ${authenticatedUserId})`,
      );
      return save(
        { uri, name: storageObjectName({ folder: authenticatedUserId, fileName }), type: mimeType },
        progressCallback,
        (message) => `Failed to save file from path ${uri}: ${message}`,
      );
    },

    /** Downloads into a local file, reporting progress at each whole percent; resolves with the HTTP status. */
    downloadPhoto({
      url,
      to,
      progress,
      signal,
    }: {
      url: string;
      to: string;
      progress?: (progress: DownloadProgress) => void;
      /** Aborting it ends the download with a rejection. */
      signal?: AbortSignal;
    }): Promise<number> {
      let reported = -1;
      return fileTransfer.download({
        url,
        to,
        signal,
        onProgress: progress
          ? (current) => {
              if (current.contentLength <= 0) return progress(current);
              const percent = Math.floor((current.bytesWritten * 100) / current.contentLength);
              if (percent <= reported) return;
              reported = percent;
              progress(current);
            }
          : undefined,
      });
    },

    resizeImageUrl,

    blurImageUrl: ({ url, width, height }: Pick<ResizeRequest, 'url' | 'width' | 'height'>): string | null =>
      resizeImageUrl({ url, width, height }, ['blur=100']),

    /** The server's generated avatar of an e-mail address or phone number. */
    gravatarUrl({ id, width }: { id: string | null | undefined; width?: number | null }): string {
      const digest = md5((id ?? '').trim().toLowerCase());
      const size = Math.round((given(width) ? width : defaultAvatarSize) * pixelRatio());
      return `${config.apiUrl}/avatar/${digest}?s=${size}`;
    },
  });
}

export const PictureHelper = createPictureHelper({
  config: Config,
  pixelRatio: () => PixelRatio.get(),
  updateUserPictureUrl,
});
