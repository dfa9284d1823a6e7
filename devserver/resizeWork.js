'use strict';

// Resizing runs on libuv's threads, which file reads share, and a large picture holds one for seconds and
// hundreds of MB: the work goes through two small lanes (large pictures never hold up small ones, and
// neither takes every thread), and the results are kept, so the same picture at the same size is worked
// out once. Each caller (a signed-in user, else an address) gets its turn in a lane: a free place goes to
// the waiting caller served longest ago (a newcomer first) among those with nothing running there, and to
// a caller who already has a resize running only when no one else waits. A caller waits for a few
// resizes at most, and when the lane's whole wait is full, a newcomer takes the place of the last request
// of whoever waits for the most.

// A browser asks for at most 6 things at once of one server, and a screen of thumbnails of large photos
// asks the large lane for each: a caller's wait takes a screen or two of them.
const LANES = {
  // A source of more than 1 MB, or an answer of more than a megapixel.
  large: { running: 1, waiting: 32, callerWaiting: 8 },
  small: { running: 2, waiting: 128, callerWaiting: 16 },
};
const LARGE_SOURCE_BYTES = 1024 * 1024;
const LARGE_ANSWER_PIXELS = 1024 * 1024;
const CACHE_BYTES = 64 * 1024 * 1024;
const CACHED_ANSWER_BYTES = 8 * 1024 * 1024;
// A result no one asked for again in this long is let go, so a storm of sizes asked once leaves nothing.
const CACHE_IDLE_MS = 5 * 60_000;

class ResizeBusy extends Error {}

function createLane({ running, waiting, callerWaiting }) {
  let active = 0;
  const activeBy = new Map();
  const queues = new Map();
  let queued = 0;
  // The turn each caller with work here was last served at.
  const served = new Map();
  let turns = 0;

  const count = (map, key, change) => {
    const value = (map.get(key) ?? 0) + change;
    if (value > 0) map.set(key, value);
    else map.delete(key);
  };
  const servedAt = (caller) => served.get(caller) ?? -1;

  function take() {
    let chosen = null;
    for (const caller of queues.keys()) {
      const better =
        chosen === null ||
        (activeBy.has(chosen) && !activeBy.has(caller)) ||
        (activeBy.has(chosen) === activeBy.has(caller) && servedAt(caller) < servedAt(chosen));
      if (better) chosen = caller;
    }
    const jobs = queues.get(chosen);
    const job = jobs.shift();
    if (!jobs.length) queues.delete(chosen);
    queued -= 1;
    served.set(chosen, (turns += 1));
    return job;
  }

  function next() {
    while (active < running && queued > 0) {
      const job = take();
      active += 1;
      count(activeBy, job.caller, 1);
      Promise.resolve()
        .then(job.work)
        .then(job.resolve, job.reject)
        .finally(() => {
          active -= 1;
          count(activeBy, job.caller, -1);
          if (!activeBy.has(job.caller) && !queues.has(job.caller)) served.delete(job.caller);
          next();
        });
    }
  }

  // Turns away the last request of the caller who waits for the most, when that is more than `own` + 1.
  function makeRoom(own) {
    let longest = null;
    for (const jobs of queues.values()) if (!longest || jobs.length > longest.length) longest = jobs;
    if (!longest || longest.length <= own + 1) return false;
    const dropped = longest.pop();
    queued -= 1;
    dropped.reject(new ResizeBusy());
    return true;
  }

  function enqueue(caller, work) {
    const own = queues.get(caller)?.length ?? 0;
    const startsNow = active < running && queued === 0;
    if (!startsNow && own >= callerWaiting) return Promise.reject(new ResizeBusy());
    if (!startsNow && queued >= waiting && !makeRoom(own)) return Promise.reject(new ResizeBusy());
    return new Promise((resolve, reject) => {
      if (!queues.has(caller)) queues.set(caller, []);
      queues.get(caller).push({ caller, work, resolve, reject });
      queued += 1;
      next();
    });
  }

  return { enqueue, held: () => ({ running: active, waiting: queued }) };
}

// The results last used, up to `limit` bytes in all and none idle for longer than CACHE_IDLE_MS; a Map
// keeps its keys in the order they were set.
function createCache(limit = CACHE_BYTES) {
  const entries = new Map();
  let bytes = 0;
  const drop = (key, entry) => {
    entries.delete(key);
    bytes -= entry.bytes.length;
  };
  return {
    get(key, now = Date.now()) {
      const entry = entries.get(key);
      if (!entry) return null;
      entries.delete(key);
      entries.set(key, { ...entry, usedAt: now });
      return entry.answer;
    },
    set(key, answer, now = Date.now()) {
      if (answer.bytes.length > CACHED_ANSWER_BYTES) return;
      if (entries.has(key)) drop(key, entries.get(key));
      entries.set(key, { answer, bytes: answer.bytes, usedAt: now });
      bytes += answer.bytes.length;
      for (const [oldKey, old] of entries) {
        if (bytes <= limit) break;
        drop(oldKey, old);
      }
    },
    // The entries least recently used come first: the sweep stops at the first one still in use.
    sweep(now = Date.now()) {
      for (const [key, entry] of entries) {
        if (now - entry.usedAt < CACHE_IDLE_MS) break;
        drop(key, entry);
      }
    },
    bytes: () => bytes,
  };
}

function createResizeWork({ lanes = LANES } = {}) {
  const run = { large: createLane(lanes.large), small: createLane(lanes.small) };
  const cache = createCache();
  const pending = new Map();
  return {
    /**
     * The answer for `key` ({bytes, type}) to `caller`: kept, being worked out for another request, or
     * worked out by `work()` in its lane at the caller's turn. Rejects with ResizeBusy when the caller
     * has enough waiting already, or the lane's wait is full of others who wait less.
     */
    answer(key, { caller, sourceBytes, pixels }, work) {
      cache.sweep();
      const kept = cache.get(key);
      if (kept) return Promise.resolve(kept);
      if (pending.has(key)) return pending.get(key);
      const large = sourceBytes > LARGE_SOURCE_BYTES || pixels > LARGE_ANSWER_PIXELS;
      const promise = run[large ? 'large' : 'small']
        .enqueue(caller, work)
        .then((result) => {
          cache.set(key, result);
          return result;
        })
        .finally(() => pending.delete(key));
      pending.set(key, promise);
      return promise;
    },
    // What the service holds now: resizes running and waiting in each lane, and the bytes of kept results.
    held: () => ({ large: run.large.held(), small: run.small.held(), cachedBytes: cache.bytes() }),
  };
}

module.exports = { createResizeWork, ResizeBusy, LANES, CACHE_BYTES, CACHE_IDLE_MS };
