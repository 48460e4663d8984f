/*
 * Starts the server in two ways: in process, to see a non-loopback host refused, and as a child
 * process configured through environment variables. The second test waits for the start-up lines,
 * takes the API address from them, opens a session over HTTP and then sends SIGTERM. It reads the
 * state file only after the child has exited, so the session must have been saved during shutdown.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import { startServer } from '../src/index';
import { makeDataDir, removeDataDir } from './helpers';

/**
 * The working directory of the child; the relative script path server/src/index.ts resolves
 * against it.
 */
const ROOT = path.resolve(__dirname, '..', '..');

describe('starting the server', () => {
  it('refuses to listen beyond loopback', async () => {
    await assert.rejects(
      startServer({ apiPort: 0, chatPort: 0, host: '0.0.0.0', log: () => {} }),
      /loopback/,
    );
  });

  it('starts from the command line with ports, mode and data folder from the environment, and saves and stops on SIGTERM', async (t) => {
    const dataDir = makeDataDir();
    t.after(() => removeDataDir(dataDir));
    // Runs the same Node binary as the tests, with tsx loaded so that it can execute TypeScript.
    // Port 0 lets the system pick free ports, which is why the address has to be read from the
    // output.
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/index.ts'], {
      cwd: ROOT,
      env: {
        ...process.env,
        SHOP_API_PORT: '0',
        SHOP_CHAT_PORT: '0',
        SHOP_MODE: 'demo',
        SHOP_DATA_DIR: dataDir,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let signedInAs = 0;
    try {
      let out = '';
      const apiUrl = await new Promise<string>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error(`no start-up lines: ${out}`)), 20000);
        child.stdout.on('data', (chunk: Buffer) => {
          // Output may arrive split at any point, so the patterns are tried on everything received
          // so far.
          out += chunk.toString();
          // The data folder's line comes last.
          const m =
            /shop data: .*\n/.test(out) && /policy pages: (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
          if (m) {
            clearTimeout(timer);
            resolve(m[1]);
          }
        });
        child.on('exit', () => reject(new Error(`exited early: ${out}`)));
      });
      assert.match(out, /\(demo\)/);
      assert.match(out, /AI chat page:\s+http:\/\/127\.0\.0\.1:\d+/);
      assert.ok(out.includes(`shop data: ${dataDir}`), out);
      const reply = (await (await fetch(`${apiUrl}/__test__/faults`)).json()) as { errno: number };
      assert.equal(reply.errno, 0);
      // A session made just before the signal, well within the wait before a write.
      const session = await fetch(`${apiUrl}/__test__/token`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ userId: 100 }),
      });
      signedInAs = ((await session.json()) as { data: { userInfo: { id: number } } }).data.userInfo
        .id;
    } finally {
      // The exit listener is attached before the signal is sent, so the event cannot slip past.
      // Being in finally, this also stops the child when an assertion fails.
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      await exited;
    }
    const saved = JSON.parse(readFileSync(path.join(dataDir, 'state.json'), 'utf8'));
    // Exactly one session is expected, that of the user signed in above.
    assert.deepEqual(
      saved.sessions.map((s: { userId: number }) => s.userId),
      [signedInAs],
    );
  });
});
