// The tests' `fetch`: the request goes out over node:http and the answer comes back as a fetch Response.
// undici's own fetch never finishes a body of 16 KB or more inside a jest sandbox (the headers arrive, the
// body's first read never resolves), so a test could not read a real-sized answer through it.
import http from 'node:http';
import https from 'node:https';
import { Headers, Request, Response, fetch as undiciFetch } from 'undici';

type Input = string | URL | { url: string };
type Init = Parameters<typeof undiciFetch>[1] & { duplex?: 'half' };
type SentBody = Buffer | AsyncIterable<Uint8Array | string> | null;

// undici reports resource timings to a performance API that the React Native test environment lacks.
const performanceApi = globalThis.performance as unknown as Record<string, unknown> | undefined;
if (performanceApi && typeof performanceApi.markResourceTiming !== 'function') {
  performanceApi.markResourceTiming = () => undefined;
}

const REDIRECTS = new Set([301, 302, 303, 307, 308]);
const NULL_BODY_STATUSES = new Set([101, 204, 205, 304]);
const MAX_REDIRECTS = 20;
// Each request on a connection of its own: nothing stays open after a test to keep its worker alive.
const agents = {
  'http:': new http.Agent({ keepAlive: false }),
  'https:': new https.Agent({ keepAlive: false }),
};

// Exchanges whose answer has not yet come in whole (or failed).
const underWay = new Set<http.ClientRequest>();
/** How many requests still wait for their answer or its body. */
export const answersUnderWay = (): number => underWay.size;
/** Ends the exchanges still open (an answer nobody reads), so no connection outlives its test file. */
export function dropAnswersUnderWay(): void {
  for (const request of underWay) request.destroy();
  underWay.clear();
}

const abortReason = (signal: AbortSignal): unknown =>
  signal.reason ?? new DOMException('This operation was aborted', 'AbortError');
// As fetch reports a network failure: a TypeError whose cause says what went wrong.
const networkFailure = (cause: unknown): TypeError => new TypeError('fetch failed', { cause });

const isAsyncIterable = (value: unknown): value is AsyncIterable<Uint8Array | string> =>
  typeof value === 'object' && value !== null && Symbol.asyncIterator in value;

async function bodyToSend(
  url: string,
  method: string,
  body: unknown,
  headers: Headers,
): Promise<{ body: SentBody; contentType: string | null }> {
  if (body == null) return { body: null, contentType: null };
  if (typeof body === 'string') return { body: Buffer.from(body), contentType: 'text/plain;charset=UTF-8' };
  if (body instanceof ArrayBuffer) return { body: Buffer.from(body), contentType: null };
  if (ArrayBuffer.isView(body))
    return { body: Buffer.from(body.buffer, body.byteOffset, body.byteLength), contentType: null };
  // Streamed as it is given, so a sender that reports progress per chunk taken sees it taken.
  if (isAsyncIterable(body) && !(body instanceof ReadableStream)) return { body, contentType: null };
  // Forms, blobs, search parameters and streams: fetch's own rules give the bytes and their type.
  const request = new Request(url, { method, body: body as never, headers, duplex: 'half' } as never);
  return { body: Buffer.from(await request.arrayBuffer()), contentType: request.headers.get('content-type') };
}

function send(
  url: URL,
  method: string,
  headers: Headers,
  body: SentBody,
  signal: AbortSignal | null | undefined,
): Promise<http.IncomingMessage> {
  return new Promise((resolve, reject) => {
    if (signal?.aborted) {
      reject(abortReason(signal));
      return;
    }
    const client = url.protocol === 'https:' ? https : http;
    const outgoing: Record<string, string[]> = {};
    headers.forEach((value, name) => (outgoing[name] ??= []).push(value));
    const request = client.request(url, {
      method,
      headers: outgoing,
      agent: agents[url.protocol as 'http:' | 'https:'],
    });
    // Closed once the answer came in whole, or the exchange failed.
    underWay.add(request);
    request.on('close', () => underWay.delete(request));
    const onAbort = () => request.destroy(signal ? (abortReason(signal) as Error) : undefined);
    signal?.addEventListener('abort', onAbort, { once: true });
    request.on('response', (incoming) => {
      incoming.on('close', () => signal?.removeEventListener('abort', onAbort));
      resolve(incoming);
    });
    request.on('error', (error) => {
      signal?.removeEventListener('abort', onAbort);
      reject(signal?.aborted ? abortReason(signal) : networkFailure(error));
    });
    if (body === null || Buffer.isBuffer(body)) {
      request.end(body ?? undefined);
      return;
    }
    void (async () => {
      try {
        for await (const chunk of body) {
          if (!request.write(chunk)) await new Promise((drained) => request.once('drain', drained));
        }
        request.end();
      } catch (error) {
        request.destroy(error as Error);
      }
    })();
  });
}

// The body as a stream read chunk by chunk, so a download can report its progress.
function bodyStream(incoming: http.IncomingMessage, signal: AbortSignal | null | undefined): ReadableStream {
  let open = true;
  return new ReadableStream({
    start(controller) {
      const fail = (error: unknown) => {
        if (open) controller.error(signal?.aborted ? abortReason(signal) : error);
        open = false;
      };
      incoming.on('data', (chunk: Buffer) => {
        if (!open) return;
        controller.enqueue(new Uint8Array(chunk));
        if ((controller.desiredSize ?? 0) <= 0) incoming.pause();
      });
      incoming.on('end', () => {
        if (open) controller.close();
        open = false;
      });
      incoming.on('error', fail);
      incoming.on('aborted', () => fail(networkFailure(new Error('The answer was cut short'))));
    },
    pull() {
      incoming.resume();
    },
    cancel() {
      open = false;
      incoming.destroy();
    },
  });
}

/** fetch over node:http: any size of answer, streamed uploads, redirects and abort signals as fetch has them. */
export async function httpFetch(input: Input, init: Init = {}): Promise<Response> {
  const first = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  // Addresses that name no server are fetch's own to answer.
  if (!/^https?:/i.test(first)) return undiciFetch(first, init);
  const signal = init.signal;

  let url = new URL(first);
  let method = (init.method ?? 'GET').toUpperCase();
  const headers = new Headers(init.headers as ConstructorParameters<typeof Headers>[0]);
  if (!headers.has('accept')) headers.set('accept', '*/*');
  const sent = await bodyToSend(url.href, method, init.body, headers);
  if (sent.contentType && !headers.has('content-type')) headers.set('content-type', sent.contentType);
  let body = sent.body;
  if (Buffer.isBuffer(body)) headers.set('content-length', String(body.byteLength));

  for (let redirects = 0; ; redirects += 1) {
    const incoming = await send(url, method, headers, body, signal);
    const status = incoming.statusCode ?? 0;
    const location = incoming.headers.location;
    if (REDIRECTS.has(status) && location && init.redirect !== 'manual') {
      incoming.resume();
      if (init.redirect === 'error') throw networkFailure(new Error(`redirected to ${location}`));
      if (redirects >= MAX_REDIRECTS) throw networkFailure(new Error('redirect count exceeded'));
      const next = new URL(location, url);
      if (status === 303 || ((status === 301 || status === 302) && method === 'POST')) {
        method = method === 'HEAD' ? 'HEAD' : 'GET';
        body = null;
        for (const name of ['content-type', 'content-length', 'content-encoding', 'content-language'])
          headers.delete(name);
      } else if (body !== null && !Buffer.isBuffer(body)) {
        throw networkFailure(new Error('a streamed body cannot be sent again on a redirect'));
      }
      // As fetch does: credentials stay with the origin they were given for.
      if (next.origin !== url.origin) for (const name of ['authorization', 'cookie']) headers.delete(name);
      url = next;
      continue;
    }
    const answerHeaders = new Headers();
    for (let index = 0; index + 1 < incoming.rawHeaders.length; index += 2)
      answerHeaders.append(incoming.rawHeaders[index]!, incoming.rawHeaders[index + 1]!);
    const empty = method === 'HEAD' || NULL_BODY_STATUSES.has(status);
    if (empty) incoming.resume();
    return new Response(empty ? null : (bodyStream(incoming, signal) as never), {
      status,
      statusText: incoming.statusMessage ?? '',
      headers: answerHeaders,
    });
  }
}
