/*
 * Requests an SMS code and then reads `/dev/sms` for the same phone number, injecting both
 * requests and printing each body.
 */
import { buildApp } from '/work/wt/server26/server/src/app';
(async () => {
  const app = await buildApp({ dataDir: ':memory:', env: { ...process.env, NODE_ENV: 'test' }, logStream: { write: () => {} } });
  const phone = '13800000000';
  console.log((await app.inject({ method: 'POST', url: '/api/v1/app/sms', query: { phone } })).body);
  console.log((await app.inject({ url: '/dev/sms', query: { phone } })).body);
})();
