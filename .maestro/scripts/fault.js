/* global http, PRACTICE, SITE, FAULT */
// Runs on the machine that runs Maestro: turns one practice site's fault on (FAULT, e.g. "500" or "reset") or
// off (FAULT "none"). SITE is iraq, erbil, duhok or suly.
const body = JSON.stringify({ site: SITE, fault: FAULT === 'none' ? null : FAULT });
const reply = http.post(PRACTICE + '/__practice/fault', {
  body: body,
  headers: { 'Content-Type': 'application/json' },
});
if (reply.status !== 200) throw new Error('practice fault ' + body + ': ' + reply.status + ' ' + reply.body);
