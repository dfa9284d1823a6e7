'use strict';

// Resizing runs on libuv's threads, which file reads share, and a large picture holds one for seconds and
// hundreds of MB: the work goes through two small lanes (large pictures never hold up small ones, and
// neither takes every thread), each with a short wait past which a request is turned away, and the
// results are kept, so the same picture at the same size is worked out once.

const LANES = {
  // A source of more than 1 MB, or an answer of more than a megapixel.
  large: { running: 1, waiting: 4 },
  small: { running: 2, waiting: 32 },
};
const LARGE_SOURCE_BYTES = 1024 * 1024;
const LARGE_ANSWER_PIXELS = 1024 * 1024;
const CACHE_BYTES = 64 * 1024 * 1024;
const CACHED_ANSWER_BYTES = 8 * 1024 * 1024;

class ResizeBusy extends Error {}

function createLane({ running, waiting }) {
  let active = 0;
  const queue = [];
  const next = () => {
    if (active >= running || !queue.length) return;
    const { work, resolve, reject } = queue.shift();
    active += 1;
    Promise.resolve()
      .then(work)
      .then(resolve, reject)
      .finally(() => {
        active -= 1;
        next();
      });
  };
  return (work) => {
    if (active >= running && queue.length >= waiting) return Promise.reject(new ResizeBusy());
    return new Promise((resolve, reject) => {
      queue.push({ work, resolve, reject });
      next();
    });
  };
}

// The results last used, up to CACHE_BYTES in all; a Map keeps its keys in the order they were set.
function createCache(limit = CACHE_BYTES) {
  const entries = new Map();
  let bytes = 0;
  return {
    get(key) {
      const entry = entries.get(key);
      if (!entry) return null;
      entries.delete(key);
      entries.set(key, entry);
      return entry;
    },
    set(key, entry) {
      if (entry.bytes.length > CACHED_ANSWER_BYTES) return;
      if (entries.has(key)) bytes -= entries.get(key).bytes.length;
      entries.set(key, entry);
      bytes += entry.bytes.length;
      for (const [oldKey, old] of entries) {
        if (bytes <= limit) break;
        entries.delete(oldKey);
        bytes -= old.bytes.length;
      }
    },
  };
}

function createResizeWork({ lanes = LANES } = {}) {
  const run = { large: createLane(lanes.large), small: createLane(lanes.small) };
  const cache = createCache();
  const pending = new Map();
  return {
    /**
     * The answer for `key` ({bytes, type}): kept, being worked out for another request, or worked out by
     * `work()` in its lane. Rejects with ResizeBusy when the lane's wait is full.
     */
    answer(key, { sourceBytes, pixels }, work) {
      const kept = cache.get(key);
      if (kept) return Promise.resolve(kept);
      if (pending.has(key)) return pending.get(key);
      const large = sourceBytes > LARGE_SOURCE_BYTES || pixels > LARGE_ANSWER_PIXELS;
      const promise = run[large ? 'large' : 'small'](work)
        .then((result) => {
          cache.set(key, result);
          return result;
        })
        .finally(() => pending.delete(key));
      pending.set(key, promise);
      return promise;
    },
  };
}

module.exports = { createResizeWork, ResizeBusy, LANES };
