/// <reference types="node" />
// Local demo: npm run demo
// Starts the auth emulator, the fake backend and the web build on this machine, prints where to
// open the app and how to sign in, and stops all three on Ctrl-C. Nothing here talks to a real
// backend: every answer comes from e2e/fake-backend.
// Env: DEMO_WEB_PORT (8081), DEMO_API_PORT (4010), DEMO_AUTH_PORT (9099).
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fixtureUsers, isDriver } from '../e2e/fake-backend/fixtures';
import { FIREBASE_BIN } from '../e2e/lib/emulator';
import { ROOT, startStack } from '../e2e/lib/stack';

const port = (name: string, fallback: number) => Number(process.env[name] || fallback);

(async () => {
  if (!existsSync(FIREBASE_BIN)) {
    console.log('installing the auth emulator (tools/emulators, once)…');
    execFileSync('npm', ['ci', '--no-audit', '--no-fund', '--prefix', 'tools/emulators'], {
      cwd: ROOT,
      stdio: 'inherit',
    });
  }
  const stack = await startStack({
    webPort: port('DEMO_WEB_PORT', 8081),
    backendPort: port('DEMO_API_PORT', 4010),
    emulatorPort: port('DEMO_AUTH_PORT', 9099),
    distDir: 'dist',
  });
  const rows = fixtureUsers.map(
    (u) =>
      `  ${isDriver(u) ? 'conductor' : 'bodega   '}  ${u.country}  documento ${u.document}  clave ${u.key}` +
      (u.warehouses.length ? `  (${u.warehouses.map((w) => w.name).join(', ')})` : ''),
  );
  console.log(
    [
      '',
      'Local demo against a fake backend (no real data, no real accounts).',
      `  app:           ${stack.appUrl}   (open it in Chromium; a phone-sized window looks best)`,
      `  fake backend:  ${stack.apiUrl}`,
      `  auth emulator: http://${stack.emulator.host}`,
      '',
      'Sign in with:',
      ...rows,
      '',
      'Ctrl-C stops everything.',
    ].join('\n'),
  );
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    console.log('\nstopping…');
    stack.stop().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
})().catch((e: unknown) => {
  console.error(`demo failed to start: ${e instanceof Error ? e.message : String(e)}`);
  process.exit(1);
});
