'use strict';

const { randomBytes } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const jwt = require('jsonwebtoken');

// The secret tokens are signed with: DEVSERVER_JWT_SECRET, or else one made at random on the first start
// and kept in a file git ignores (DEVSERVER_JWT_SECRET_FILE, default devserver/.jwt-secret), so no one
// can sign a token from what the source says, and every process of one checkout agrees on it.
const ALGORITHM = 'HS256';
const SECRET_FILE = path.join(__dirname, '.jwt-secret');
const SECRET_LENGTH = 43;

function readOrMakeSecret(file) {
  const read = () => {
    try {
      const text = fs.readFileSync(file, 'utf8').trim();
      return text.length >= SECRET_LENGTH ? text : null;
    } catch (error) {
      if (error.code === 'ENOENT') return null;
      throw error;
    }
  };
  const found = read();
  if (found) return found;
  // Written aside and linked into place, so a process starting at the same moment reads all or nothing.
  const made = randomBytes(32).toString('base64url');
  const aside = `${file}.${process.pid}.${randomBytes(4).toString('hex')}`;
  fs.writeFileSync(aside, `${made}\n`, { mode: 0o600 });
  try {
    fs.linkSync(aside, file);
    return made;
  } catch (error) {
    if (error.code !== 'EEXIST') throw error;
    const other = read();
    if (!other) throw new Error(`${file} holds no usable token secret; delete it to make a new one`);
    return other;
  } finally {
    fs.rmSync(aside, { force: true });
  }
}

let kept = null;
function tokenSecret() {
  if (process.env.DEVSERVER_JWT_SECRET) return process.env.DEVSERVER_JWT_SECRET;
  const file = process.env.DEVSERVER_JWT_SECRET_FILE || SECRET_FILE;
  if (kept?.file !== file) kept = { file, value: readOrMakeSecret(file) };
  return kept.value;
}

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
  return jwt.sign(claims, tokenSecret(), { algorithm: ALGORITHM, expiresIn });
}

// Returns the claims, or throws an AuthError carrying jsonwebtoken's message
// ("invalid signature" and the rarer ones become "invalid token"). A token that never expires is none
// this server issued.
function verifyToken(token) {
  let claims;
  try {
    claims = jwt.verify(token, tokenSecret(), { algorithms: [ALGORITHM] });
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
  tokenSecret,
  issueToken,
  verifyToken,
  sessionFromHeader,
  sessionFromToken,
  sessionOfLiveUser,
  userIdOf,
  AuthError,
};
