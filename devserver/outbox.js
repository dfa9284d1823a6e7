'use strict';

// The stand-in has no SMS or mail gateway: what it would send (sign-in codes, invitations) is printed on
// its own console instead, outside production.
function send(context, line) {
  if (process.env.NODE_ENV === 'production') return;
  const print = context.log ?? (process.env.JEST_WORKER_ID ? null : console.log);
  print?.(line);
}

module.exports = { send };
