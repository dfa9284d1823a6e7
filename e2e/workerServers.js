// Each worker's tests talk to the servers globalSetup started for that worker.
const worker = process.env.JEST_WORKER_ID ?? '1';
for (const name of ['E2E_URL', 'E2E_PARTNER_URL']) {
  const own = process.env[`${name}_${worker}`];
  if (own) process.env[name] = own;
}
