/*
 * Drives httpFetch against a real HTTP server on the loopback address, so bodies, redirects and
 * failures cross an actual socket. The server chooses its answer by the first path segment, and
 * the tests build their addresses from the base set once it listens.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { httpFetch } from '../httpFetch';

// Answers /bytes/N with N bytes, /redirect with a redirect to /bytes/3, and holds /held until the test ends.
let server: Server;
let base: string;
const held = new Set<() => void>();
beforeAll(async () => {
  server = createServer((request, response) => {
    const [, kind, size] = request.url!.split('/');
    if (kind === 'bytes') {
      const body = Buffer.alloc(Number(size), 0);
      // The pattern repeats every 251 bytes, out of step with power-of-two blocks: 16,384 leaves a
      // remainder of 69, so a lost or swapped block of that size shows up.
      for (let index = 0; index < body.length; index += 1) body[index] = index % 251;
      response.end(body);
    } else if (kind === 'redirect') {
      response.writeHead(302, { Location: '/bytes/3' }).end();
    } else if (kind === 'echo') {
      const chunks: Buffer[] = [];
      request.on('data', (chunk: Buffer) => chunks.push(chunk));
      request.on('end', () => response.end(`${request.method} ${Buffer.concat(chunks).length}`));
    } else {
      held.add(() => response.end());
    }
  });
  // Port 0 lets the system pick a free port, which can be read only after listening starts.
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // Closing waits for open connections, so held answers are ended first.
  for (const release of held) release();
  await new Promise((closed) => server.close(closed));
});

it.each([0, 16_384, 150_000, 3_000_000])('reads an answer of %d bytes whole', async (size) => {
  const bytes = new Uint8Array(await (await httpFetch(`${base}/bytes/${size}`)).arrayBuffer());
  expect(bytes.length).toBe(size);
  expect(bytes.every((byte, index) => byte === index % 251)).toBe(true);
});

it('sends a body streamed in chunks', async () => {
  // A generator is written chunk by chunk, not gathered into a buffer; the echoed count, 327,680
  // bytes, shows that all five chunks arrived.
  async function* chunks() {
    for (let index = 0; index < 5; index += 1) yield new Uint8Array(64 * 1024);
  }
  const answer = await httpFetch(`${base}/echo`, { method: 'PUT', body: chunks() as never, duplex: 'half' });
  expect(await answer.text()).toBe(`PUT ${5 * 64 * 1024}`);
});

it('follows a redirect, or keeps it when asked to, or refuses it', async () => {
  expect(await (await httpFetch(`${base}/redirect`)).arrayBuffer()).toEqual(new Uint8Array([0, 1, 2]).buffer);
  expect((await httpFetch(`${base}/redirect`, { redirect: 'manual' })).status).toBe(302);
  await expect(httpFetch(`${base}/redirect`, { redirect: 'error' })).rejects.toThrow(TypeError);
});

it('fails as fetch does: a TypeError for no server, the abort reason for an aborted wait', async () => {
  await expect(httpFetch('http://127.0.0.1:9/')).rejects.toThrow(TypeError);
  const controller = new AbortController();
  const answer = httpFetch(`${base}/held`, { signal: controller.signal });
  // Aborting without a reason gives an error named AbortError, which must come through without
  // being wrapped in a TypeError.
  controller.abort();
  await expect(answer).rejects.toMatchObject({ name: 'AbortError' });
});
