import type { Middleware, RelayNetworkLayerResponse } from 'react-relay-network-modern';
import authMiddleware from 'react-relay-network-modern/lib/middlewares/auth';
import errorMiddleware from 'react-relay-network-modern/lib/middlewares/error';
import retryMiddleware from 'react-relay-network-modern/lib/middlewares/retry';
import urlMiddleware from 'react-relay-network-modern/lib/middlewares/url';
import { QueryResponseCache } from 'relay-runtime';

import { Config } from '../core/Config';
import { Constants } from '../core/Constants';
import { Logger } from '../core/Log';
import { SettingsRepository } from '../core/SettingsRepository';
import {
  NETWORK_REQUEST_FAILED,
  REQUEST_TIMED_OUT,
  RETRY_REQUESTS_FAILED,
  RequestError,
  RetryError,
  type ServerAnswer,
} from './errors';
import { isSessionRefusal, reportSessionRefused } from './sessionRefusal';

const logger = new Logger('api-environment');

export const ATTEMPT_TIMEOUT_MS = 5000;
export const RETRIED_STATUSES = [500, 503, 504];
export const retryDelay = (attempt: number): number => 100 * 2 ** (attempt + 4);
const MAX_RETRY_ATTEMPT = 2;

interface LibraryError {
  name?: string;
  message?: string;
  res?: { status?: number; errors?: ServerAnswer['errors']; data?: unknown };
}

const answerOf = (res: NonNullable<LibraryError['res']>): ServerAnswer => ({
  status: res.status,
  errors: res.errors,
  data: res.data,
});

/** Gives every failure of the chain one of the app's forms: RequestError, RetryError or a transport failure. */
export function toApiFailure(error: unknown): Error {
  const failure = (error ?? {}) as LibraryError;
  if (failure.name === 'RRNLRequestError' && failure.res) {
    return new RequestError(failure.message ?? 'Request failed', answerOf(failure.res));
  }
  if (failure.name === 'RRNLRetryMiddlewareError') {
    return failure.message === NETWORK_REQUEST_FAILED
      ? new Error(NETWORK_REQUEST_FAILED)
      : new RetryError(failure.message ?? RETRY_REQUESTS_FAILED);
  }
  if (error instanceof TypeError) return new Error(NETWORK_REQUEST_FAILED);
  return error instanceof Error ? error : new Error(String(error));
}

const normaliseFailures: Middleware = (next) => async (req) => {
  try {
    return await next(req);
  } catch (error) {
    throw toApiFailure(error);
  }
};

// The token a request went with, as the auth step set it.
const tokenOf = (req: unknown): string | null => {
  const header = (req as { fetchOpts?: { headers?: Record<string, string> } }).fetchOpts?.headers
    ?.Authorization;
  return header?.startsWith('Bearer ') ? header.slice('Bearer '.length) || null : null;
};

// A refused session token ends the session at once, whichever request heard it first.
const reportRefusedSession: Middleware = (next) => async (req) => {
  try {
    return await next(req);
  } catch (error) {
    const first = error instanceof RequestError ? error.res.errors?.[0]?.message : undefined;
    if (isSessionRefusal(first)) reportSessionRefused(first as string, tokenOf(req));
    throw error;
  }
};

// Queries fail on GraphQL errors; a mutation's errors travel with its data to the mutation wrapper.
const failQueriesWithErrors: Middleware = (next) => async (req) => {
  const res = await next(req);
  const isMutation = req.isMutation();
  if ((!isMutation && res.errors && res.errors.length > 0) || (!res.data && !isMutation)) {
    throw new RequestError('GraphQL request failed', answerOf(res));
  }
  // A mutation answered without data cannot complete; its errors (if any) reach the wrapper through `res`.
  if (isMutation && !res.data) {
    throw new RequestError('GraphQL mutation failed', answerOf(res));
  }
  return res;
};

// Mutations are sent once (a retry after a time-out could create a record twice) but still time out.
const mutationTimeout =
  (timeoutMs: number): Middleware =>
  (next) =>
  (req) => {
    if (!req.isMutation()) return next(req);
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(REQUEST_TIMED_OUT)), timeoutMs);
      next(req).then(
        (res) => {
          clearTimeout(timer);
          resolve(res);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error);
        },
      );
    });
  };

export const RESPONSE_CACHE_TTL_MS = 5000;

// A query without the force mark is answered from an answer of the last few seconds; every other
// request, and every failure, passes through. (The library's cache step sends a failed query a second
// time, which would run it through the retry rules twice.) A change, answered or not, may leave any
// kept answer out of date (a new task's rank read from the top task before it), so it drops them all,
// and a query that was on its way meanwhile keeps no answer either: it may have been read before it.
const responseCacheStep = (cache: QueryResponseCache): Middleware => {
  let clears = 0;
  return (next) => async (req) => {
    if (req.isMutation() || req.isFormData()) {
      try {
        return await next(req);
      } finally {
        clears += 1;
        cache.clear();
      }
    }
    const id = req.getID();
    const variables = req.getVariables();
    const forced = 'cacheConfig' in req && req.cacheConfig?.force === true;
    const cached = forced ? null : cache.get(id, variables);
    if (cached) return cached as unknown as RelayNetworkLayerResponse;
    const sentAfter = clears;
    const res = await next(req);
    if (!res.errors && sentAfter === clears) {
      cache.set(id, variables, res as unknown as Parameters<QueryResponseCache['set']>[2]);
    }
    return res;
  };
};

/** The steps of one session's network layer, with a response cache of its own. */
export function createNetworkChain(environment: string = Config.environment): Middleware[] {
  const responseCache = new QueryResponseCache({ size: 100, ttl: RESPONSE_CACHE_TTL_MS });
  const settings = new SettingsRepository();
  const middlewares: (Middleware | null)[] = [
    normaliseFailures,
    reportRefusedSession,
    responseCacheStep(responseCache),
    failQueriesWithErrors,
    urlMiddleware({
      url: () => Promise.resolve(`${Config.apiUrl}/api/graphql`),
      // A fresh object per request: the library sets it as the request's own headers, and a shared one
      // would keep the previous request's Authorization after a sign-out.
      headers: () =>
        Promise.resolve({
          Accept: 'application/json',
          'Accept-Encoding': 'gzip, deflate',
          'Content-Type': 'application/json',
        }),
    }),
    // Read afresh for each request, so sign-in and sign-out apply to the very next one.
    authMiddleware({
      token: async () => (await settings.get(Constants.settingsJwtToken)) ?? '',
      prefix: 'Bearer ',
      allowEmptyToken: true,
    }),
    environment === 'development'
      ? errorMiddleware({ logger: (message: string) => logger.warn(message), prefix: 'GraphQL errors: ' })
      : null,
    mutationTimeout(Config.defaultTimeout),
    retryMiddleware({
      fetchTimeout: ATTEMPT_TIMEOUT_MS,
      retryDelays: retryDelay,
      statusCodes: RETRIED_STATUSES,
      logger: false,
      beforeRetry: ({ abort, attempt, lastError }) => {
        // Only time-outs and the retried statuses come back; a request that never reached the server fails now.
        if ((lastError as LibraryError | null)?.name !== 'RRNLRetryMiddlewareError') {
          abort(NETWORK_REQUEST_FAILED);
        } else if (attempt > MAX_RETRY_ATTEMPT) {
          abort(RETRY_REQUESTS_FAILED);
        }
      },
    }),
  ];
  return middlewares.filter((middleware): middleware is Middleware => middleware !== null);
}
