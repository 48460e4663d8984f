import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import path from 'node:path';
import { describe, it } from 'node:test';

import { startServer } from '../src/index';

const ROOT = path.resolve(__dirname, '..', '..');

describe('starting the server', () => {
  it('refuses to listen beyond loopback', async () => {
    await assert.rejects(
      startServer({ apiPort: 0, chatPort: 0, host: '0.0.0.0', log: () => {} }),
      /loopback/,
    );
  });

  it('starts from the command line with ports and mode from the environment, and stops on SIGTERM', async () => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/index.ts'], {
      cwd: ROOT,
      env: { ...process.env, SHOP_API_PORT: '0', SHOP_CHAT_PORT: '0', SHOP_MODE: 'demo' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    try {
      let out = '';
      const apiUrl = await new Promise<string>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error(`no start-up lines: ${out}`)), 20000);
        child.stdout.on('data', (chunk: Buffer) => {
          out += chunk.toString();
          const m =
            /AI chat page:\s+(http:\/\/127\.0\.0\.1:\d+)/.test(out) &&
            /policy pages: (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
          if (m) {
            clearTimeout(timer);
            resolve(m[1]);
          }
        });
        child.on('exit', () => reject(new Error(`exited early: ${out}`)));
      });
      assert.match(out, /\(demo\)/);
      const reply = (await (await fetch(`${apiUrl}/__test__/faults`)).json()) as { errno: number };
      assert.equal(reply.errno, 0);
    } finally {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      await exited;
    }
  });
});
