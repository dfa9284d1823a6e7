'use strict';

// Bounds on one GraphQL request, so one request cannot stall the server: the text is measured before it
// is parsed (the parser recurses on nesting), the document before it is validated, and the answer while
// it is worked out. The app's own documents stay inside: at most 16 levels (the trips tab's hotel travellers), 23 aliases, 336 tokens.
const { GraphQLError, Kind, Lexer, Source, TokenKind } = require('graphql');

const LIMITS = {
  tokens: 5000,
  nesting: 64,
  depth: 16,
  aliases: 50,
  fields: 1000,
  resolved: 20_000,
};

const OPENING = new Set([TokenKind.BRACE_L, TokenKind.BRACKET_L, TokenKind.PAREN_L]);
const CLOSING = new Set([TokenKind.BRACE_R, TokenKind.BRACKET_R, TokenKind.PAREN_R]);

// A problem of the text itself, or null; a text that does not lex is left to the parser's own error.
function textProblem(query, limits = LIMITS) {
  const lexer = new Lexer(new Source(query));
  let tokens = 0;
  let nesting = 0;
  try {
    for (let token = lexer.advance(); token.kind !== TokenKind.EOF; token = lexer.advance()) {
      tokens += 1;
      if (tokens > limits.tokens) return `The query is too long: more than ${limits.tokens} tokens.`;
      if (OPENING.has(token.kind)) nesting += 1;
      else if (CLOSING.has(token.kind)) nesting -= 1;
      if (nesting > limits.nesting)
        return `The query is nested too deeply: more than ${limits.nesting} levels.`;
    }
  } catch {
    return null;
  }
  return null;
}

// Depth, aliases and fields of the operation, with each fragment measured once however often it is spread.
function documentProblems(document, operationName, limits = LIMITS) {
  const fragments = new Map();
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION) fragments.set(definition.name.value, definition);
  }
  const measured = new Map();

  function measure(selectionSet, visiting) {
    const total = { depth: 0, aliases: 0, fields: 0 };
    for (const selection of selectionSet?.selections ?? []) {
      let part;
      if (selection.kind === Kind.FIELD) {
        const inner = measure(selection.selectionSet, visiting);
        part = {
          depth: inner.depth + 1,
          aliases: inner.aliases + (selection.alias ? 1 : 0),
          fields: inner.fields + 1,
        };
      } else if (selection.kind === Kind.INLINE_FRAGMENT) {
        part = measure(selection.selectionSet, visiting);
      } else {
        part = measureFragment(selection.name.value, visiting);
      }
      total.depth = Math.max(total.depth, part.depth);
      // Counts may grow past any bound through fragments spread many times; they only need comparing.
      total.aliases = Math.min(total.aliases + part.aliases, Number.MAX_SAFE_INTEGER);
      total.fields = Math.min(total.fields + part.fields, Number.MAX_SAFE_INTEGER);
    }
    return total;
  }

  function measureFragment(name, visiting) {
    if (measured.has(name)) return measured.get(name);
    const fragment = fragments.get(name);
    // Unknown and cyclic spreads are the validator's to report.
    if (!fragment || visiting.has(name)) return { depth: 0, aliases: 0, fields: 0 };
    visiting.add(name);
    const result = measure(fragment.selectionSet, visiting);
    visiting.delete(name);
    measured.set(name, result);
    return result;
  }

  const operations = document.definitions.filter((d) => d.kind === Kind.OPERATION_DEFINITION);
  const operation =
    operations.find((d) => operationName != null && d.name?.value === operationName) ??
    (operations.length === 1 ? operations[0] : null);
  const problems = [];
  for (const candidate of operation ? [operation] : operations) {
    const { depth, aliases, fields } = measure(candidate.selectionSet, new Set());
    if (depth > limits.depth)
      problems.push(`The query is too deep: ${depth} levels, at most ${limits.depth}.`);
    if (aliases > limits.aliases)
      problems.push(`The query has too many aliases: ${aliases}, at most ${limits.aliases}.`);
    if (fields > limits.fields)
      problems.push(`The query asks for too many fields: ${fields}, at most ${limits.fields}.`);
  }
  return [...new Set(problems)].map((message) => new GraphQLError(message));
}

// Counts the fields worked out for one request; past the bound every further one is refused.
function countField(context, limits = LIMITS) {
  context.resolvedFields = (context.resolvedFields ?? 0) + 1;
  if (context.resolvedFields > limits.resolved) {
    context.answerTooLarge = true;
    throw answerTooLarge(limits);
  }
}

const answerTooLarge = (limits = LIMITS) =>
  new GraphQLError(`The answer is too large: more than ${limits.resolved} values. Ask for fewer records.`);

// Each caller's share of the server: the milliseconds spent on its requests (reading the text, parsing,
// validating, working out the answer and writing it; all synchronous here, so that is the server's
// time), a burst of `burst`, then `perSecond` each second: a caller may take a quarter of the server for
// as long as it likes, never all of it. A caller is a signed-in user, or else the address a request came
// from. A member's screen costs a few milliseconds.
const READ_BUDGET = { burst: 2000, perSecond: 250 };
// Before a text is parsed, its caller must have left what a text of its size may cost: validating a
// document the validator gives up on takes about a millisecond a KiB.
const TEXT_BYTES_PER_MS = 1024;

const tooMuchRead = () => new GraphQLError('Too many requests; wait a moment');

function createReadBudget({ burst, perSecond } = READ_BUDGET) {
  const callers = new Map();
  const left = (caller, now) => {
    const last = callers.get(caller);
    if (!last) return burst;
    // A clock set back (as tests do) gives nothing back, and takes nothing.
    return Math.min(burst, last.left + (Math.max(0, now - last.at) / 1000) * perSecond);
  };
  return {
    // Whether the caller has more of its share left than `cost`, what its request may take at most as
    // far as is known before it runs.
    allows(caller, cost = 0, now = Date.now()) {
      return left(caller, now) > cost;
    },
    charge(caller, cost, now = Date.now()) {
      callers.set(caller, { left: left(caller, now) - cost, at: now });
      // Callers back at a full share need not be kept.
      if (callers.size > 10_000) {
        for (const [key, last] of callers) if (left(key, now) >= burst && last.at < now) callers.delete(key);
      }
    },
    clear: () => callers.clear(),
  };
}

// Requests are worked on one at a time, in turns: the next turn goes to the caller who has had the least
// of the server's time while waiting (start-time fair queueing: each caller's tag is the time its turns
// took, from when it began to wait), so a member who reads now and then goes before any caller who keeps
// the server busy, however many such callers there are. Between turns the server reads what has
// arrived. Each caller waits with at most `callerWaiting` requests, and all together with `waiting`;
// past that a newcomer takes the place of the last request of whoever waits with the most.
const FAIR_TURNS = { callerWaiting: 16, waiting: 256 };

class TurnRefused extends Error {}

function createFairTurns({ callerWaiting, waiting } = FAIR_TURNS) {
  const callers = new Map();
  // The tag of the turn last begun.
  let clock = 0;
  let queued = 0;
  let busy = false;

  // The waiting caller with the lowest tag; on a tie the one served fewer turns, then the one waiting
  // longest. Callers that wait for nothing and took no more than their turns are let go on the way.
  const before = (state, other) =>
    state.tag < other.tag || (state.tag === other.tag && state.served < other.served);
  function pick() {
    let chosen = null;
    for (const state of callers.values()) {
      if (!state.queue.length) {
        if (state.tag <= clock) callers.delete(state.caller);
      } else if (!chosen || before(state, chosen)) chosen = state;
    }
    return chosen;
  }

  async function drain() {
    busy = true;
    for (let state = pick(); state; state = pick()) {
      const job = state.queue.shift();
      queued -= 1;
      state.served += 1;
      clock = Math.max(clock, state.tag);
      const started = performance.now();
      try {
        job.resolve(await job.work());
      } catch (error) {
        job.reject(error);
      }
      state.tag += performance.now() - started;
      await new Promise((resolve) => setImmediate(resolve));
    }
    busy = false;
  }

  // Turns away the last request of the caller who waits with the most, when that is more than `own` + 1.
  function makeRoom(own) {
    let longest = null;
    for (const state of callers.values()) {
      if (!longest || state.queue.length > longest.queue.length) longest = state;
    }
    if (!longest || longest.queue.length <= own + 1) return false;
    queued -= 1;
    longest.queue.pop().reject(new TurnRefused());
    return true;
  }

  return {
    /** Runs `work` at the caller's turn; resolves with what it gives, rejects with TurnRefused past the bounds. */
    run(caller, work) {
      if (callers.size > 10_000) {
        for (const [key, idle] of callers) if (!idle.queue.length) callers.delete(key);
      }
      let state = callers.get(caller);
      if (!state) {
        state = { caller, tag: clock, served: 0, queue: [] };
        callers.set(caller, state);
      } else if (!state.queue.length) {
        state.tag = Math.max(state.tag, clock);
      }
      const own = state.queue.length;
      if (own >= callerWaiting || (queued >= waiting && !makeRoom(own))) {
        return Promise.reject(new TurnRefused());
      }
      return new Promise((resolve, reject) => {
        state.queue.push({ work, resolve, reject });
        queued += 1;
        if (!busy) drain();
      });
    },
    held: () => ({ waiting: queued, callers: callers.size }),
  };
}

module.exports = {
  LIMITS,
  READ_BUDGET,
  TEXT_BYTES_PER_MS,
  FAIR_TURNS,
  TurnRefused,
  createFairTurns,
  textProblem,
  documentProblems,
  countField,
  answerTooLarge,
  createReadBudget,
  tooMuchRead,
};
