/*
 * Moves files on phones through expo-file-system and tells where a local file lies and what it is.
 * Both transfers pass the abort signal on and reshape the library's progress events into the app's
 * own. An upload takes its status from the reply, while a download has to work it out from how the
 * task ended.
 */
import { File, Paths, UploadType } from 'expo-file-system';

import type { DownloadRequest, FileTransfer, HttpReply, PutFileRequest, ViewableFile } from './FileTransfer';

// The download task refuses an unsuccessful answer with a message naming its status ("... HTTP 404").
function refusedStatus(error: unknown): number | null {
  // The word boundary demands exactly three digits: "HTTP 404" gives 404, "HTTP 4041" gives null.
  const found = /HTTP (\d{3})\b/.exec(error instanceof Error ? error.message : '');
  return found?.[1] ? Number(found[1]) : null;
}

/** Transfers on phones: the file system's own upload and download tasks, which stream the file natively. */
export class ExpoFileTransfer implements FileTransfer {
  async putFile({ url, fileUri, headers, onProgress, signal }: PutFileRequest): Promise<HttpReply> {
    const result = await new File(fileUri).upload(url, {
      httpMethod: 'PUT',
      uploadType: UploadType.BINARY_CONTENT,
      headers: { ...headers },
      sessionType: 'foreground',
      signal,
      onProgress: onProgress
        ? ({ bytesSent, totalBytes }) => onProgress({ loaded: bytesSent, total: totalBytes })
        : undefined,
    });
    return { status: result.status, body: result.body };
  }

  async download({ url, to, onProgress, signal }: DownloadRequest): Promise<number> {
    const destination = new File(to);
    // The old file goes before the transfer starts, so a download that fails leaves no earlier
    // copy in place.
    if (destination.exists) destination.delete();
    // Each file may sit in a folder of its own.
    if (!destination.parentDirectory.exists) destination.parentDirectory.create({ intermediates: true });
    const task = File.createDownloadTask(url, destination, {
      sessionType: 'foreground',
      signal,
      onProgress: onProgress
        ? ({ bytesWritten, totalBytes }) => onProgress({ contentLength: totalBytes, bytesWritten })
        : undefined,
    });
    try {
      await task.downloadAsync();
      // The task refuses unsuccessful answers, so reaching this line means success, told as 200
      // whatever the exact success status was.
      return 200;
    } catch (error) {
      const status = refusedStatus(error);
      // A refusal naming a status resolves with it, so callers must check the number; an error
      // without one is rethrown.
      if (status !== null) return status;
      throw error;
    }
  }

  documentPath(name: string): string {
    return new File(Paths.document, name).uri;
  }

  async viewableFile(path: string): Promise<ViewableFile | null> {
    const file = new File(path);
    if (!file.exists) return null;
    return { uri: file.uri, mimeType: file.type || null, size: file.size };
  }
}
