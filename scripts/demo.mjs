// `npm run demo`: export the web app, start the local shop server in demo mode, serve the app on
// loopback and print the addresses. Ctrl-C stops everything. The shop keeps its state in data/
// (or SHOP_DATA_DIR) across runs; `npm run demo -- --fresh` starts from the seed.
//   DEMO_SKIP_EXPORT=1   reuse an existing dist/web
//   DEMO_APP_PORT, SHOP_API_PORT, SHOP_CHAT_PORT   change the ports (defaults 8081, 8787, 8788)
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { tsImport } from 'tsx/esm/api';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const WEB_ROOT = path.join(ROOT, 'dist', 'web');

function port(name, fallback) {
  const n = Number(process.env[name]);
  return Number.isInteger(n) && n > 0 && n < 65536 ? n : fallback;
}
const APP_PORT = port('DEMO_APP_PORT', 8081);
const API_PORT = port('SHOP_API_PORT', 8787);
const CHAT_PORT = port('SHOP_CHAT_PORT', 8788);
const HOST = '127.0.0.1';

function exportWeb() {
  return new Promise((resolve, reject) => {
    const env = {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_NO_TELEMETRY: '1',
      // The build talks to the local server; ports other than the defaults are compiled in.
      EXPO_PUBLIC_API_BASE_URL:
        process.env.EXPO_PUBLIC_API_BASE_URL || `http://${HOST}:${API_PORT}`,
      EXPO_PUBLIC_AI_CHAT_URL: process.env.EXPO_PUBLIC_AI_CHAT_URL || `http://${HOST}:${CHAT_PORT}`,
    };
    console.log('[demo] exporting the web app to dist/web ...');
    const child = spawn(
      'npx',
      ['expo', 'export', '--clear', '--platform', 'web', '--output-dir', 'dist/web'],
      {
        cwd: ROOT,
        env,
        stdio: 'inherit',
      },
    );
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code === 0) resolve();
      else reject(new Error(`expo export failed (${signal ?? `exit ${code}`})`));
    });
  });
}

async function main() {
  if (process.env.DEMO_SKIP_EXPORT === '1' && existsSync(path.join(WEB_ROOT, 'index.html'))) {
    console.log('[demo] reusing dist/web');
  } else {
    await exportWeb();
  }

  // The server is TypeScript; tsx loads it (plain node runs this script).
  const { startServer } = await tsImport('../server/src/index.ts', import.meta.url);
  const { serveStatic } = await tsImport('../server/src/staticServer.ts', import.meta.url);
  const shop = await startServer({
    apiPort: API_PORT,
    chatPort: CHAT_PORT,
    host: HOST,
    mode: 'demo',
    fresh: process.argv.slice(2).includes('--fresh'),
  });
  let app;
  try {
    app = await serveStatic({ root: WEB_ROOT, port: APP_PORT, host: HOST });
  } catch (error) {
    await shop.close();
    throw error;
  }

  console.log('');
  console.log('  绒团岛 Tufthaven demo is running');
  console.log(`  App (open in a browser):  ${app.url}`);
  console.log(`  Shop server and H5 pages: ${shop.apiUrl}`);
  console.log(`  AI chat page:             ${shop.chatUrl}`);
  console.log('  Demo account:             mobile 13800138000, username demo, password demo123456');
  console.log(`  Shop data (kept across runs): ${shop.dataDir}; --fresh starts from the seed`);
  console.log('  SMS codes are printed below when the app asks for one.');
  console.log('  Press Ctrl-C to stop.');
  console.log('');

  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    console.log('\n[demo] stopping ...');
    await Promise.allSettled([app.close(), shop.close()]);
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(`[demo] ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
