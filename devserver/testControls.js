'use strict';

const { HttpError } = require('./http');

const FAIL_STATUSES = new Set([500, 502, 503, 504, 401]);
const MAX_FAIL_COUNT = 100;
// A long development session should not grow without end.
const MAX_REQUESTS = 1000;

const MAX_OPERATION_LENGTH = 200;

// What tests may tell the server: fail the next GraphQL requests (all, or those of one operation;
// with `afterExecution`, the request is carried out and only its answer is replaced, a lost answer),
// refuse the next fetches of a web build file, and which requests came in.
function createTestControls() {
  let failure = null;
  let requests = [];
  let refusal = null;

  function refuseFile(input) {
    const { contains, count = 1 } = input ?? {};
    if (typeof contains !== 'string' || contains === '') throw new HttpError(400, 'contains must be a text');
    if (!Number.isInteger(count) || count < 1 || count > MAX_FAIL_COUNT) {
      throw new HttpError(400, `count must be a whole number from 1 to ${MAX_FAIL_COUNT}`);
    }
    refusal = { contains, remaining: count };
    return { contains, count };
  }

  // True when this build file's fetch is to be refused.
  function takeFileRefusal(pathname) {
    if (!refusal || !pathname.includes(refusal.contains)) return false;
    refusal.remaining -= 1;
    if (refusal.remaining === 0) refusal = null;
    return true;
  }

  function setFailure(input) {
    const { status, message, count = 1, operation, afterExecution = false } = input ?? {};
    if (typeof afterExecution !== 'boolean') throw new HttpError(400, 'afterExecution must be true or false');
    if (status !== undefined && !FAIL_STATUSES.has(status)) {
      throw new HttpError(400, `status must be one of ${[...FAIL_STATUSES].join(', ')}`);
    }
    if (message !== undefined && typeof message !== 'string')
      throw new HttpError(400, 'message must be a string');
    if (status === undefined && message === undefined) throw new HttpError(400, 'Give a status or a message');
    if (!Number.isInteger(count) || count < 1 || count > MAX_FAIL_COUNT) {
      throw new HttpError(400, `count must be a whole number from 1 to ${MAX_FAIL_COUNT}`);
    }
    if (
      operation !== undefined &&
      (typeof operation !== 'string' || operation === '' || operation.length > MAX_OPERATION_LENGTH)
    ) {
      throw new HttpError(
        400,
        `operation must be an operation name of at most ${MAX_OPERATION_LENGTH} characters`,
      );
    }
    failure = {
      status: status ?? null,
      message: message ?? null,
      remaining: count,
      operation: operation ?? null,
      afterExecution,
    };
    return {
      status: failure.status,
      message: failure.message,
      count,
      operation: failure.operation,
      afterExecution,
    };
  }

  // The failure for this request, if one is pending for it: any request, or one of the named operation.
  function takeFailure(operationName) {
    if (!failure) return null;
    if (failure.operation && failure.operation !== operationName) return null;
    const current = failure;
    current.remaining -= 1;
    if (current.remaining === 0) failure = null;
    return current;
  }

  return {
    setFailure,
    takeFailure,
    refuseFile,
    takeFileRefusal,
    clearFailure: () => {
      failure = null;
      refusal = null;
    },
    record: (entry) => {
      requests.push({ ...entry, at: new Date().toISOString() });
      if (requests.length > MAX_REQUESTS) requests.shift();
    },
    requests: () => requests.slice(),
    clearRequests: () => {
      requests = [];
    },
  };
}

module.exports = { createTestControls };
