'use strict';

const {
  parse,
  validate,
  execute,
  getOperationAST,
  GraphQLError,
  NoSchemaIntrospectionCustomRule,
  specifiedRules,
} = require('graphql');
const { sessionFromHeader, sessionOfLiveUser, userIdOf } = require('./auth');
const { HttpError, readBody, sendJson } = require('./http');
const {
  LIMITS,
  TEXT_BYTES_PER_MS,
  TurnRefused,
  textProblem,
  documentProblems,
  answerTooLarge,
  createFairTurns,
  createReadBudget,
  tooMuchRead,
} = require('./queryLimits');

const GRAPHQL_BODY_LIMIT = 1024 * 1024;

// The request's parameters, from the body read before its turn or from the address.
function paramsOf(req, body, url) {
  if (req.method === 'POST') {
    if (body.length === 0) return {};
    try {
      return JSON.parse(body.toString('utf8'));
    } catch {
      throw new HttpError(400, 'Body is not valid JSON');
    }
  }
  const variables = url.searchParams.get('variables');
  let parsed = null;
  if (variables) {
    try {
      parsed = JSON.parse(variables);
    } catch {
      throw new HttpError(400, 'Variables are invalid JSON.');
    }
  }
  return {
    query: url.searchParams.get('query'),
    variables: parsed,
    operationName: url.searchParams.get('operationName'),
  };
}

const errorsOf = (...messages) => ({ errors: messages.map((message) => ({ message })) });

// Every error the client gets says what went wrong, whatever threw it.
function withMessage(error) {
  if (error instanceof GraphQLError && error.message) return error;
  const message = error?.message || 'Internal server error';
  return error instanceof GraphQLError
    ? new GraphQLError(message, { nodes: error.nodes, path: error.path, originalError: error.originalError })
    : new GraphQLError(message);
}

/**
 * GraphQL over HTTP with JSON bodies: {query, variables, operationName} → {data, errors}. The schema is
 * introspected only in test mode, as a production server would not answer it. Each request is worked on
 * at its caller's turn (`turns`) and charged to the caller's share (`readBudget`) whole: its parameters
 * read, its text measured, parsed and validated, its answer worked out and written, refused or not.
 */
function createGraphqlHandler({
  schema,
  db,
  realtime,
  testControls,
  testMode = false,
  log,
  limits = LIMITS,
  readBudget = createReadBudget(),
  turns = createFairTurns(),
}) {
  const rules = testMode ? specifiedRules : [...specifiedRules, NoSchemaIntrospectionCustomRule];
  const refuse = (res) => sendJson(res, 200, { data: null, errors: [tooMuchRead()] }, { 'Retry-After': '1' });

  // The whole of one request, at its turn.
  async function answer(req, res, url, body, session, clientAddress) {
    const params = paramsOf(req, body, url);
    if (!params || typeof params !== 'object' || Array.isArray(params)) {
      return sendJson(res, 400, errorsOf('Send one GraphQL request as a JSON object.'));
    }
    const { query, operationName = null } = params;
    const variables = params.variables ?? null;
    if (typeof query !== 'string' || !query.trim()) {
      return sendJson(res, 400, errorsOf('Must provide query string.'));
    }
    if (variables !== null && (typeof variables !== 'object' || Array.isArray(variables))) {
      return sendJson(res, 400, errorsOf('Variables must be an object.'));
    }

    const tooLong = textProblem(query, limits);
    if (tooLong) return sendJson(res, 400, errorsOf(tooLong));
    let document = null;
    let syntaxError = null;
    try {
      document = parse(query, { maxTokens: limits.tokens });
    } catch (error) {
      syntaxError = withMessage(error);
    }
    const operation = document ? getOperationAST(document, operationName) : null;
    const named = operationName ?? operation?.name?.value ?? null;
    // The token itself is never kept, only whether one came.
    testControls?.record({
      operationName: named,
      variables,
      authorization: Boolean(req.headers.authorization),
    });

    const failure = testControls?.takeFailure(named);
    const sendFailure = () => {
      const message = failure.message ?? 'Injected failure';
      return sendJson(
        res,
        failure.status ?? 200,
        failure.status ? errorsOf(message) : { data: null, ...errorsOf(message) },
      );
    };
    if (failure && !failure.afterExecution) return sendFailure();

    if (session.error) return sendJson(res, 200, { data: null, ...errorsOf(session.error) });

    if (syntaxError) return sendJson(res, 400, { errors: [syntaxError] });
    const tooLarge = documentProblems(document, operationName, limits);
    if (tooLarge.length) return sendJson(res, 400, { errors: tooLarge });
    const validationErrors = validate(schema, document, rules);
    if (validationErrors.length) return sendJson(res, 400, { errors: validationErrors });
    if (req.method === 'GET' && operation?.operation !== 'query') {
      return sendJson(res, 405, errorsOf('Only queries can be sent with GET.'), { Allow: 'POST' });
    }

    const userId = userIdOf(session.claims);
    const contextValue = {
      db,
      viewer: userId ? db.table('User').get(userId) : null,
      claims: session.claims,
      token: session.token,
      io: realtime.io,
      realtime,
      log,
      clientAddress,
    };
    const started = Date.now();
    const result = await execute({
      schema,
      document,
      variableValues: variables ?? undefined,
      operationName,
      contextValue,
    });
    const name = operationName ?? operation?.name?.value ?? 'anonymous';
    log(
      `graphql ${name} ${Date.now() - started} ms${result.errors ? ` (${result.errors.length} errors)` : ''}`,
    );
    for (const error of result.errors ?? []) {
      const original = error.originalError;
      if (original && !(original instanceof GraphQLError)) {
        log(`Failed to resolve ${(error.path ?? []).join('.')}: ${original.message}`);
      }
    }
    // Done, but the answer is lost on its way back.
    if (failure) return sendFailure();
    // Past the answer's bound, the partial answer and its many refusals are of no use to anyone.
    if (contextValue.answerTooLarge)
      return sendJson(res, 200, { data: null, errors: [answerTooLarge(limits)] });
    return sendJson(res, 200, result.errors ? { ...result, errors: result.errors.map(withMessage) } : result);
  }

  return async function handleGraphql(req, res, url) {
    if (req.method !== 'POST' && req.method !== 'GET') {
      return sendJson(res, 405, errorsOf('GraphQL accepts GET and POST.'), { Allow: 'GET, POST' });
    }
    const body = req.method === 'POST' ? await readBody(req, GRAPHQL_BODY_LIMIT) : null;
    const session = sessionOfLiveUser(sessionFromHeader(req.headers.authorization), db.table('User'));
    const userId = userIdOf(session.claims);
    // Attempt limits count per caller; the address is the socket's own, not a header anyone can set.
    const clientAddress = req.socket.remoteAddress ?? null;
    const caller = userId ? `user:${userId}` : `address:${clientAddress}`;
    // What the text may cost is known by its size before anything is parsed.
    const mayCost = (body ? body.length : url.search.length) / TEXT_BYTES_PER_MS;
    if (!readBudget.allows(caller, mayCost)) return refuse(res);
    try {
      await turns.run(caller, async () => {
        // A caller gone while it waited is not worked for; one whose share ran out meanwhile is refused.
        if (res.destroyed) return;
        if (!readBudget.allows(caller, mayCost)) return refuse(res);
        const started = performance.now();
        try {
          await answer(req, res, url, body, session, clientAddress);
        } finally {
          readBudget.charge(caller, performance.now() - started);
        }
      });
    } catch (error) {
      if (error instanceof TurnRefused) return refuse(res);
      throw error;
    }
  };
}

module.exports = { createGraphqlHandler };
