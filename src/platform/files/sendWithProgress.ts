/*
 * Sends one request body by PUT or POST, reporting upload progress on the way, and resolves with
 * the status and the response text. XMLHttpRequest carries it where the runtime has one, otherwise
 * fetch with a streamed body. An HTTP error status such as 500 still resolves, so callers have to
 * check the status themselves.
 */
import type { HttpReply, TransferProgress } from './FileTransfer';

export interface BodyRequest {
  method: 'PUT' | 'POST';
  url: string;
  headers: Readonly<Record<string, string>>;
  body: Uint8Array;
  onProgress?: (progress: TransferProgress) => void;
  signal?: AbortSignal;
}

const chunkSize = 64 * 1024;

// Browsers report upload progress only through XMLHttpRequest.
function sendWithXhr({ method, url, headers, body, onProgress, signal }: BodyRequest): Promise<HttpReply> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(method, url);
    for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
    // An upload listener makes a browser preflight a cross-origin request, so none is attached
    // unless progress is wanted.
    if (onProgress)
      xhr.upload.onprogress = (event) => onProgress({ loaded: event.loaded, total: event.total });
    xhr.onload = () => resolve({ status: xhr.status, body: xhr.responseText });
    xhr.onerror = () => reject(new Error('Network request failed'));
    xhr.onabort = () => reject(new Error('Request aborted'));
    signal?.addEventListener('abort', () => xhr.abort(), { once: true });
    if (signal?.aborted) xhr.abort();
    else xhr.send(body as Uint8Array<ArrayBuffer>);
  });
}

// Elsewhere (Node under tests) the body is streamed in chunks, each reported once the client has taken it.
async function sendWithFetch({
  method,
  url,
  headers,
  body,
  onProgress,
  signal,
}: BodyRequest): Promise<HttpReply> {
  const total = body.byteLength;
  async function* chunks() {
    // A body of 150,000 bytes gives chunks ending at 65,536, 131,072 and 150,000; an empty body
    // gives no chunk and no progress report.
    for (let start = 0; start < total; start += chunkSize) {
      const end = Math.min(total, start + chunkSize);
      // This is a view, not a copy, so the body must not change while the request runs.
      yield body.subarray(start, end);
      onProgress?.({ loaded: end, total });
    }
  }
  // Node's fetch rejects a streamed body unless duplex is 'half'.
  const response = await fetch(url, {
    method,
    headers: { ...headers },
    body: chunks() as unknown as BodyInit,
    signal,
    duplex: 'half',
  } as RequestInit);
  return { status: response.status, body: await response.text() };
}

/** Sends a body and reports its upload progress. */
export function sendWithProgress(request: BodyRequest): Promise<HttpReply> {
  return typeof XMLHttpRequest === 'function' ? sendWithXhr(request) : sendWithFetch(request);
}
