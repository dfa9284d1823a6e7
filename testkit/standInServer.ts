// Runs the stand-in server inside a jest test and routes the app's configured hosts to it, so the code
// under test forms its real addresses (Config.apiUrl + path) and reaches the server over loopback.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { Config } from '../src/core/Config';
import { Constants } from '../src/core/Constants';
import { SettingsRepository } from '../src/core/SettingsRepository';
import { clearApiEnvironment } from '../src/data/environment';
import { ATTEMPT_TIMEOUT_MS, retryDelay } from '../src/data/networkChain';
import { answersUnderWay, dropAnswersUnderWay, httpFetch } from './httpFetch';

type Row = Record<string, unknown>;

interface DevServer {
  url: string;
  port: number;
  db: {
    table(name: string): {
      get(id: string): Row | null;
      all(): Row[];
      find(where: Row): Row[];
      /** Adds a row, with a fresh id unless it names one; gives the stored row. */
      insert(values: Row): Row & { id: string };
      /** Changes a row as another client would behind the app's back; null when there is none. */
      update(id: string, patch: Row): Row | null;
      /** Removes a row as another client would (an account closed elsewhere); gives it, or null. */
      delete(id: string): Row | null;
    };
  };
  close(): Promise<void>;
}

type StartDevServer = (options: object) => Promise<DevServer>;

/* eslint-disable @typescript-eslint/no-require-imports */
const { startDevServer } = require('../devserver/server') as { startDevServer: StartDevServer };
const { issueToken } = require('../devserver/auth') as {
  issueToken: (
    user: { id: string; activeFamilyId?: string | null },
    options?: { expiresIn?: string | number },
  ) => string;
};
// The seed's fixed names; any other key may be missing.
type SeedName =
  | 'partner'
  | 'family'
  | 'tripFamily'
  | 'lars'
  | 'mette'
  | 'emil'
  | 'ida'
  | 'contact'
  | 'familyChat'
  | 'parentsChat'
  | 'place'
  | 'event'
  | 'trip'
  | 'guest'
  | 'invitation'
  | 'eventPhoto'
  | 'application'
  | 'integration'
  | 'nesturaPartner'
  | 'tramontaPartner'
  | 'destination'
  | 'reservation'
  | 'hub'
  | 'vehicle';

/** The seeded demo data's fixed ids and codes. */
export const seed = require('../devserver/seed') as {
  ids: Record<SeedName, string> & Record<string, string> & { tasks: string[] };
  codes: Record<'family' | 'trip' | 'vehicleAccessToken', string> & {
    joinLinks: Record<'familyChat' | 'parentsChat', string>;
  };
};
/* eslint-enable @typescript-eslint/no-require-imports */

export interface FailureControl {
  status?: 500 | 502 | 503 | 504 | 401;
  message?: string;
  count?: number;
  /** Only requests of this operation name fail; others pass. */
  operation?: string;
}

export interface RecordedRequest {
  operationName: string | null;
  variables: Record<string, unknown>;
  authorization: boolean;
}

export interface StandInServer {
  url: string;
  server: DevServer;
  tokenFor(userId: string, options?: { expiresIn?: string | number }): string;
  /** Stores a session token for the user, as a completed sign-in would. */
  signInAs(userId: string): Promise<string>;
  fail(control: FailureControl): Promise<void>;
  requests(): Promise<RecordedRequest[]>;
  /** The variables of each recorded request of the operation, in the order sent. */
  sentVariables(operationName: string): Promise<Record<string, unknown>[]>;
  clearRequests(): Promise<void>;
  /** Every address the app fetched since the last reset (any host), as the app formed it. */
  fetchedAddresses(): string[];
  reset(): Promise<void>;
  /** Makes the maps service give this answer to the next request on the path. */
  setMapsAnswer(path: string, answer: unknown): Promise<void>;
  /** Sends a text message as the user's own phone would, past the app under test; gives its id. */
  sendMessageAs(userId: string, conversationId: string, body: string): Promise<string>;
  /** Makes the server unreachable for the app (connections refused) until `online()`. */
  offline(): void;
  online(): void;
  close(): Promise<void>;
}

const configuredHosts = (): string[] =>
  [...new Set([Config.apiUrl, Config.mapsApiUrl, Config.vehicleApiUrl ?? Config.apiUrl])].sort(
    (a, b) => b.length - a.length,
  );

// A prefix names a host only up to its end: 127.0.0.1:4000 is not the start of 127.0.0.1:40003.
export const isUnder = (url: string, prefix: string): boolean =>
  url.startsWith(prefix) &&
  (url.length === prefix.length || prefix.endsWith('/') || '/?#'.includes(url.charAt(prefix.length)));

function routeToServer(serverUrl: string, fetched: string[]): typeof fetch {
  return ((input: string | URL | Request, init?: RequestInit) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.toString() : input.url;
    fetched.push(url);
    const host = configuredHosts().find((prefix) => isUnder(url, prefix));
    const target = host ? serverUrl + url.slice(host.length) : url;
    return httpFetch(target, init as Parameters<typeof httpFetch>[1]);
  }) as unknown as typeof fetch;
}

export async function startStandInServer(): Promise<StandInServer> {
  const server = await startDevServer({ port: 0, testMode: true, log: () => {} });
  const fetched: string[] = [];
  globalThis.fetch = routeToServer(server.url, fetched);
  const post = (path: string, body?: object, headers?: Record<string, string>) =>
    httpFetch(`${server.url}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify(body ?? {}),
    });
  const standIn: StandInServer = {
    url: server.url,
    server,
    tokenFor: (userId, options) => {
      const user = server.db.table('User').get(userId);
      return issueToken(
        { id: userId, activeFamilyId: (user?.activeFamilyId as string | undefined) ?? null },
        options,
      );
    },
    signInAs: async (userId) => {
      const token = standIn.tokenFor(userId);
      await new SettingsRepository().set(Constants.settingsJwtToken, token);
      return token;
    },
    fail: async (control) => {
      await post('/__test__/fail', control);
    },
    requests: async () =>
      (
        (await (await httpFetch(`${server.url}/__test__/requests`)).json()) as {
          requests: RecordedRequest[];
        }
      ).requests,
    sentVariables: async (operationName) =>
      (await standIn.requests())
        .filter((request) => request.operationName === operationName)
        .map((request) => request.variables),
    clearRequests: async () => {
      await httpFetch(`${server.url}/__test__/requests`, { method: 'DELETE' });
    },
    fetchedAddresses: () => [...fetched],
    reset: async () => {
      await post('/__test__/reset');
      await standIn.clearRequests();
      fetched.length = 0;
    },
    setMapsAnswer: async (path, answer) => {
      await post('/__test__/maps/answers', { path, answer });
    },
    sendMessageAs: async (userId, conversationId, body) => {
      const response = await post(
        '/api/graphql',
        {
          query: `mutation($c: Uuid!, $u: Uuid!, $b: String!) {
        createPlainTextMessage(conversationId: $c, userId: $u, body: $b) { message { id } } }`,
          variables: { c: conversationId, u: userId, b: body },
        },
        { Authorization: `Bearer ${standIn.tokenFor(userId)}` },
      );
      const answer = (await response.json()) as {
        data: { createPlainTextMessage: { message: { id: string } } };
      };
      return answer.data.createPlainTextMessage.message.id;
    },
    offline: () => {
      globalThis.fetch = routeToServer('http://127.0.0.1:9', fetched);
    },
    online: () => {
      globalThis.fetch = routeToServer(server.url, fetched);
    },
    close: () => server.close(),
  };
  return standIn;
}

/**
 * How long to wait for a screen's answer: as long as the app itself waits for it, over its attempts
 * and the pauses between them. On a busy machine an answer may come late and still be on time.
 */
// Its three attempts, with the pauses before the second and the third.
export const withinRetrySchedule = { timeout: 3 * ATTEMPT_TIMEOUT_MS + retryDelay(0) + retryDelay(1) };

/**
 * Runs the stand-in server for one test file; before each test it is reseeded and the device holds no
 * settings and an empty record store. Use the returned object only inside tests and hooks.
 */
export function setUpStandInServer(): StandInServer {
  let running: StandInServer | null = null;
  const current = (): StandInServer => {
    if (!running) throw new Error('The stand-in server is not running');
    return running;
  };
  beforeAll(async () => {
    running = await startStandInServer();
  });
  afterAll(async () => {
    dropAnswersUnderWay();
    await running?.close();
    running = null;
  });
  // An answer still on its way when a test ends is taken in before the next test starts, so what it
  // does lands in the test that asked for it (the renderer's act()), never in the next one.
  afterEach(async () => {
    await act(async () => {
      for (let wait = 0; wait < 300 && answersUnderWay() > 0; wait += 1) {
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  });
  beforeEach(async () => {
    await current().reset();
    await AsyncStorage.clear();
    clearApiEnvironment();
  });
  return new Proxy({} as StandInServer, { get: (_target, key) => Reflect.get(current(), key) });
}
