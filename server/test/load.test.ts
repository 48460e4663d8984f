import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { after, before, beforeEach, describe, it } from 'node:test';

import { md5, start, type Harness } from './helpers';

let h: Harness;
before(async () => {
  h = await start();
});
beforeEach(() => h.server.reset());
after(() => h.close());

const median = (list: number[]) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];

/**
 * Times home index requests, one after another, until `busy` settles. What a user browsing the
 * shop meets while the server is busy with something else.
 */
async function homeLatencyDuring(busy: Promise<unknown>): Promise<number[]> {
  let done = false;
  const stop = () => {
    done = true;
  };
  busy.then(stop, stop);
  const times: number[] = [];
  while (!done) {
    const started = performance.now();
    const r = await h.call('/api/index/index');
    times.push(performance.now() - started);
    assert.equal(r.body.errno, 0);
  }
  await busy;
  return times;
}

/**
 * Signs the demo user in `rounds` times over from `clients` apps at once (each round waits for the
 * last), from a process of its own. Resolves as the crowd starts, with `done`, which gives the
 * crowd's time in ms once every sign-in has been answered.
 */
async function signInCrowd(clients: number, rounds: number): Promise<{ done: Promise<number> }> {
  const script = `
    const [url, body, clients, rounds] = process.argv.slice(1);
    const signIn = () =>
      fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body })
        .then((r) => r.json())
        .then((r) => { if (r.errno !== 0) throw new Error('sign-in failed: ' + r.errmsg); });
    const started = Date.now();
    process.stdout.write('start\\n');
    (async () => {
      for (let i = 0; i < +rounds; i++) await Promise.all(Array.from({ length: +clients }, signIn));
    })().then(
      () => process.stdout.write('took ' + (Date.now() - started) + '\\n'),
      (error) => { console.error(error); process.exit(1); },
    );
  `;
  const body = JSON.stringify({ username: 'demo', password: md5('demo123456'), deviceId: 'crowd' });
  const url = `${h.server.apiUrl}/api/auth/loginByAccount`;
  const child = spawn(
    process.execPath,
    ['-e', script, url, body, String(clients), String(rounds)],
    {
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  let out = '';
  let begin: () => void = () => {};
  const started = new Promise<void>((resolve) => (begin = resolve));
  child.stdout.on('data', (chunk: Buffer) => {
    out += chunk.toString();
    if (out.includes('start')) begin();
  });
  const done = once(child, 'exit').then(([code]) => {
    begin();
    assert.equal(code, 0, 'every sign-in of the crowd succeeds');
    return Number(/took (\d+)/.exec(out)?.[1]);
  });
  await started;
  return { done };
}

// The bounds are generous for a shared machine: the hashing or parsing on the event loop that
// they guard against held other requests for hundreds of milliseconds.
describe('the event loop stays free for other requests', () => {
  it('hashes passwords off the event loop: 50 parallel sign-ins leave the home index fast', async (t) => {
    const clients = 50;
    const rounds = 3;
    const crowd = await signInCrowd(clients, rounds);
    const started = performance.now();
    const times = await homeLatencyDuring(crowd.done);
    const mean = (performance.now() - started) / times.length;
    const took = await crowd.done;
    t.diagnostic(
      `${clients * rounds} sign-ins in ${took} ms (${((clients * rounds * 1000) / took).toFixed(0)}/s); ` +
        `home index meanwhile: ${times.length} requests, mean ${mean.toFixed(1)} ms, ` +
        `median ${median(times).toFixed(1)} ms, max ${Math.max(...times).toFixed(1)} ms`,
    );
    // Hashing on the event loop gave a mean of 30-40 ms here (one request held for 400-600 ms
    // behind each round), off it 1-2 ms.
    assert.ok(mean < 10, `mean home index latency ${mean.toFixed(1)} ms`);
  });

  it('refuses 5.8 MB of nested arrays at once, and other requests answer meanwhile', async (t) => {
    const token = await h.login();
    const depth = 2_900_000;
    const body = '['.repeat(depth) + ']'.repeat(depth);
    const started = performance.now();
    const nested = fetch(`${h.server.apiUrl}/api/user`, {
      method: 'PATCH',
      headers: { 'content-type': 'application/json', auth_token: token },
      body,
    }).then(async (res) => ({
      status: res.status,
      body: await res.json(),
      ms: performance.now() - started,
    }));
    const times = await homeLatencyDuring(nested);
    const reply = await nested;
    t.diagnostic(
      `nested body answered in ${reply.ms.toFixed(0)} ms; home index meanwhile: ` +
        `${times.length} requests, max ${Math.max(...times).toFixed(1)} ms`,
    );
    assert.equal(reply.status, 400);
    assert.equal(reply.body.errno, 400);
    assert.equal(reply.body.errmsg, '请求体嵌套层级过深');
    assert.ok(Math.max(...times) < 300, `slowest home index ${Math.max(...times).toFixed(1)} ms`);
  });
});
