'use strict';

// Paths like "/users/:userId/locations" or "/calendar/:familyId.ics"; a parameter never spans a "/".
function compile(pattern) {
  const names = [];
  // The capturing group makes split keep the parameters as pieces: "/calendar/:familyId.ics" gives
  // "/calendar/", ":familyId" and ".ics". `names` fills in the order of the regex groups, which
  // match relies on to pair them.
  const source = pattern
    .split(/(:[A-Za-z_][A-Za-z0-9_]*)/)
    .map((piece) => {
      if (piece.startsWith(':')) {
        names.push(piece.slice(1));
        return '([^/]+?)';
      }
      // Literal text is escaped, so the dot of ".ics" matches a dot alone.
      return piece.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('');
  return { regex: new RegExp(`^${source}$`), names };
}

function createRouter() {
  const routes = [];

  function route(method, pattern, handler) {
    if (typeof handler !== 'function') throw new Error(`Route ${method} ${pattern} has no handler`);
    const upper = method.toUpperCase();
    if (routes.some((r) => r.method === upper && r.pattern === pattern))
      throw new Error(`Route ${upper} ${pattern} is defined twice`);
    routes.push({ method: upper, pattern, handler, ...compile(pattern) });
  }

  // {handler, params}, {methodNotAllowed: [methods]} or null; a bad %-escape in a parameter gives {badRequest}.
  function match(method, pathname) {
    const allowed = [];
    // Routes are tried in the order they were added and the first fit wins, so a specific path
    // must be added before a parameter path that also covers it.
    for (const r of routes) {
      const found = r.regex.exec(pathname);
      if (!found) continue;
      // A GET route also answers HEAD. Another method's route is only noted, since a later one may
      // still fit.
      if (r.method !== method && !(method === 'HEAD' && r.method === 'GET')) {
        allowed.push(r.method);
        continue;
      }
      try {
        const params = Object.fromEntries(r.names.map((name, i) => [name, decodeURIComponent(found[i + 1])]));
        return { handler: r.handler, params };
      } catch {
        return { badRequest: true };
      }
    }
    return allowed.length ? { methodNotAllowed: allowed } : null;
  }

  return { route, match, routes };
}

module.exports = { createRouter };
