/// <reference types="node" />
// The cloud auth emulator, started on chosen loopback ports and seeded with the fixture accounts.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync, createWriteStream } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fixtureUsers } from '../fake-backend/fixtures';
import { freePorts, waitFor } from './ports';

/**
 * The Firebase CLI treats ids that start with "demo-" as projects without live resources, so no
 * login is needed. The emulator's start and the clearing in seedAccounts must use the same id.
 */
export const PROJECT_ID = 'demo-tarko';
const ROOT = resolve(__dirname, '..', '..');
export const FIREBASE_BIN = join(ROOT, 'tools', 'emulators', 'node_modules', '.bin', 'firebase');

export interface AuthEmulator {
  host: string;
  projectId: string;
  logFile: string;
  stop(): Promise<void>;
}

/**
 * Resolves only once the emulator answers over HTTP and the accounts are seeded, so a caller can
 * sign in at once. The caller then owns the process and must call stop().
 */
export async function startAuthEmulator(
  opts: { port?: number; logFile?: string } = {},
): Promise<AuthEmulator> {
  if (!existsSync(FIREBASE_BIN)) {
    throw new Error('auth emulator not installed: run npm ci --prefix tools/emulators');
  }
  // The hub and logging emulators get free ports too, so runs side by side do not meet on the
  // default ones. With opts.port set, the first free port goes unused.
  const [auth, hub, logging] = await freePorts(3);
  const port = opts.port ?? auth!;
  const dir = mkdtempSync(join(tmpdir(), 'tarko-emulator-'));
  writeFileSync(
    join(dir, 'firebase.json'),
    JSON.stringify({
      emulators: {
        auth: { host: '127.0.0.1', port },
        hub: { host: '127.0.0.1', port: hub },
        logging: { host: '127.0.0.1', port: logging },
        ui: { enabled: false },
        singleProjectMode: true,
      },
    }),
  );
  // The default log lies in the temporary directory that stop() removes; pass logFile to keep it.
  const logFile = opts.logFile ?? join(dir, 'emulator.log');
  const out = createWriteStream(logFile);
  // On POSIX, detached makes the child lead its own process group, which lets stop() signal the
  // CLI and the processes it started together through the negative pid.
  const child: ChildProcess = spawn(
    FIREBASE_BIN,
    ['emulators:start', '--only', 'auth', '--project', PROJECT_ID, '--config', join(dir, 'firebase.json')],
    { cwd: dir, detached: true, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, CI: 'true' } },
  );
  child.stdout?.pipe(out);
  child.stderr?.pipe(out);
  let exited = false;
  // Listened for from the start: an exit before stop() is called would otherwise be missed and
  // leave it waiting.
  const exitedP = new Promise<void>((r) => child.once('exit', () => ((exited = true), r())));
  const host = `127.0.0.1:${port}`;

  const stop = async () => {
    if (!exited && child.pid) {
      try {
        process.kill(-child.pid, 'SIGINT');
      } catch {
        // already gone
      }
      // SIGINT gets ten seconds for an orderly shutdown before the whole group is killed.
      const timer = setTimeout(() => child.pid && !exited && process.kill(-child.pid, 'SIGKILL'), 10000);
      await exitedP;
      clearTimeout(timer);
    }
    rmSync(dir, { recursive: true, force: true });
  };

  try {
    await waitFor(
      'auth emulator',
      async () => {
        if (exited) throw new Error(`auth emulator exited; see ${logFile}`);
        return (await fetch(`http://${host}/`)).ok;
      },
      120000,
    );
    await seedAccounts(host);
  } catch (e) {
    // The caller has no handle yet, so a failed start or seeding must end the process here.
    await stop();
    throw e;
  }
  return { host, projectId: PROJECT_ID, logFile, stop };
}

/** Creates every fixture account afresh (the emulator starts empty; a rerun clears first). */
export async function seedAccounts(host: string): Promise<void> {
  // Sign-up refuses an email that already exists, so leftovers must go before the loop.
  await fetch(`http://${host}/emulator/v1/projects/${PROJECT_ID}/accounts`, { method: 'DELETE' });
  for (const u of fixtureUsers) {
    const res = await fetch(`http://${host}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=seed`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        email: u.email,
        password: u.password,
        displayName: `${u.firstName} ${u.lastName}`,
      }),
    });
    if (!res.ok) throw new Error(`seeding ${u.email} failed: ${res.status} ${await res.text()}`);
  }
}
