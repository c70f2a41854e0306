/* global http, PRACTICE */
// Runs on the machine that runs Maestro, not on the phone: puts the practice sites back to their vehicles,
// with no fault. PRACTICE is the practice server's address from that machine (the flow's env).
const reply = http.post(PRACTICE + '/__practice/reset', {
  body: '{}',
  headers: { 'Content-Type': 'application/json' },
});
if (reply.status !== 200) throw new Error('practice reset: ' + reply.status + ' ' + reply.body);
