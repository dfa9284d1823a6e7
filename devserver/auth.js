'use strict';

const jwt = require('jsonwebtoken');

// Development secret: the stand-in server holds only demo data, never real accounts.
// Set DEVSERVER_JWT_SECRET to use another one.
const DEV_SECRET = 'quillora-devserver-development-secret';
const ALGORITHM = 'HS256';

const secret = () => process.env.DEVSERVER_JWT_SECRET || DEV_SECRET;

// The app treats exactly these three messages as "signed out".
const KNOWN_MESSAGES = new Set(['jwt malformed', 'jwt expired', 'invalid token']);

class AuthError extends Error {}

// The app reads the names to tell whether a new user still has to give them.
function issueToken(user, { expiresIn = '30d' } = {}) {
  const claims = {
    userId: user.id,
    user: {
      id: user.id,
      activeFamilyId: user.activeFamilyId ?? null,
      firstName: user.firstName ?? null,
      lastName: user.lastName ?? null,
    },
  };
  return jwt.sign(claims, secret(), { algorithm: ALGORITHM, expiresIn });
}

// Returns the claims, or throws an AuthError carrying jsonwebtoken's message
// ("invalid signature" and the rarer ones become "invalid token"). A token that never expires is none
// this server issued.
function verifyToken(token) {
  let claims;
  try {
    claims = jwt.verify(token, secret(), { algorithms: [ALGORITHM] });
  } catch (error) {
    const message = error.name === 'TokenExpiredError' ? 'jwt expired' : error.message;
    throw new AuthError(KNOWN_MESSAGES.has(message) ? message : 'invalid token');
  }
  if (typeof claims?.exp !== 'number') throw new AuthError('invalid token');
  return claims;
}

// The session of a request's Authorization header: {token, claims, error}; no header (or an empty one) is anonymous.
function sessionFromHeader(header) {
  const value = (header ?? '').trim();
  if (!value) return { token: null, claims: null, error: null };
  const match = /^Bearer(?:\s+(\S*))?$/i.exec(value);
  if (!match) return { token: null, claims: null, error: 'invalid token' };
  const token = match[1];
  if (!token) return { token: null, claims: null, error: null };
  return sessionFromToken(token);
}

function sessionFromToken(token) {
  try {
    return { token, claims: verifyToken(token), error: null };
  } catch (error) {
    return { token: null, claims: null, error: error.message };
  }
}

const userIdOf = (claims) => claims?.userId ?? claims?.user_id ?? claims?.user?.id ?? null;

// A well-signed token of a user who is gone (the account was closed) is refused as a real server refuses
// any token it cannot honour, never taken for an anonymous request.
function sessionOfLiveUser(session, users) {
  const userId = userIdOf(session.claims);
  if (!session.claims || (userId && users.get(userId))) return session;
  return { token: null, claims: null, error: 'invalid token' };
}

module.exports = {
  issueToken,
  verifyToken,
  sessionFromHeader,
  sessionFromToken,
  sessionOfLiveUser,
  userIdOf,
  AuthError,
};
