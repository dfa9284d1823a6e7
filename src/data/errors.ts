export interface GraphQLErrorEntry {
  message: string;
  [field: string]: unknown;
}

/** What the server answered, as far as the app reads it. */
export interface ServerAnswer {
  status?: number;
  errors?: GraphQLErrorEntry[];
  data?: unknown;
}

/** The server answered, but with GraphQL errors (a query) or an unsuccessful status. */
export class RequestError extends Error {
  readonly res: ServerAnswer;
  type?: string;

  constructor(message: string, res: ServerAnswer) {
    super(message);
    this.name = 'RequestError';
    this.res = res;
  }
}

/** The retry step gave up on a request. */
/** A record the screen is about gone or out of reach; the error view shows the not-found texts. */
export class NotFoundError extends Error {
  override name = 'NotFoundError';
}

export class RetryError extends Error {
  type?: string;

  constructor(message: string) {
    super(message);
    this.name = 'RetryError';
  }
}

export const NETWORK_REQUEST_FAILED = 'Network request failed';
export const REQUEST_TIMED_OUT = 'Request timed out';
export const RETRY_REQUESTS_FAILED = 'Retry requests failed';
/** An answer that arrived after a sign-in or sign-out: it belonged to the session that asked for it. */
export const SESSION_ENDED = 'The session ended before the answer arrived';

/** The answer belonged to a session that has ended since: nobody is left to tell. */
export const isSessionEnded = (failure: unknown): boolean =>
  failure instanceof Error && failure.message === SESSION_ENDED;

/** A failure as the environment reports it to screens and the API module. */
export type ApiFailure = RequestError | RetryError | Error;

/** The GraphQL error list of a failure, when the server answered with one. */
export function graphQLErrorsOf(failure: unknown): GraphQLErrorEntry[] | null {
  if (failure instanceof RequestError && failure.res.errors && failure.res.errors.length > 0) {
    return failure.res.errors;
  }
  return null;
}

/** A mutation rejects with the server's GraphQL error list itself. */
export const isGraphQLErrorList = (rejection: unknown): rejection is GraphQLErrorEntry[] =>
  Array.isArray(rejection);

/** The server's first error message, whether a mutation rejected with the list or a request failed with it. */
export function serverMessage(failure: unknown): string | undefined {
  const list = isGraphQLErrorList(failure) ? failure : graphQLErrorsOf(failure);
  const first = list?.[0]?.message;
  return typeof first === 'string' ? first : undefined;
}

/** The text of a failure for a log line or a known-message check: the server's first error, else its own. */
export function failureMessage(failure: unknown): string {
  const first = serverMessage(failure);
  if (first !== undefined) return first;
  if (failure instanceof Error) return failure.message;
  if (
    failure &&
    typeof failure === 'object' &&
    typeof (failure as { message?: unknown }).message === 'string'
  ) {
    return (failure as { message: string }).message;
  }
  return String(failure);
}

/** The server refused a row that already exists (already joined, already a member). */
export const isDuplicateKey = (failure: unknown): boolean =>
  serverMessage(failure)?.startsWith('duplicate key') ?? false;
