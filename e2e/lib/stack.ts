/// <reference types="node" />
// Brings up what the app needs on this machine: the auth emulator, the fake backend and the
// exported web app, each on a loopback port; used by the browser tests and by `npm run demo`.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { resolve } from 'node:path';
import { createFakeBackend, type FakeBackend } from '../fake-backend/server';
import { PROJECT_ID, startAuthEmulator, type AuthEmulator } from './emulator';
import { pictureSettings } from '../fake-backend/pictures';
import { COURIER_FALLBACK_CODE } from '../fake-backend/areas/courier';
import { freePorts } from './ports';
import { serveStatic } from './static';

export const ROOT = resolve(__dirname, '..', '..');

export interface StackOptions {
  backendPort?: number;
  webPort?: number;
  emulatorPort?: number;
  distDir?: string;
  /** Reuse an export already in distDir (built for the same ports). */
  skipBuild?: boolean;
  quietBackend?: boolean;
  /** More fake backends beside the one the export is built for, each with its own state. */
  extraBackends?: number;
}

/** One fake backend of the stack: the app reaches the first at the address it was built with. */
export interface StackBackend {
  apiUrl: string;
  backendUrl: string;
  backend: FakeBackend;
}

export interface Stack {
  appUrl: string;
  apiUrl: string;
  backendUrl: string;
  emulator: AuthEmulator;
  backend: FakeBackend;
  /** the built-for backend first, then the extra ones */
  backends: StackBackend[];
  stop(): Promise<void>;
}

/** The build settings that point a web build at this machine's emulator and backend. */
export function buildEnv(apiUrl: string, emulatorHost: string): Record<string, string> {
  return {
    EXPO_PUBLIC_API_URL: apiUrl,
    // the certified videos go to an upload service of their own, served beside the backend
    EXPO_PUBLIC_VIDEO_API_URL: `${apiUrl}/videos`,
    EXPO_PUBLIC_AUTH_EMULATOR_HOST: emulatorHost,
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: PROJECT_ID,
    EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: `${PROJECT_ID}.firebaseapp.com`,
    EXPO_PUBLIC_FIREBASE_API_KEY: 'demo-api-key-local-emulator-00000000000',
    EXPO_PUBLIC_REPORTING_DSN: '',
    EXPO_PUBLIC_COURIER_FALLBACK_CODE: COURIER_FALLBACK_CODE,
    // the fake backend serves stand-ins for the remote pictures
    ...pictureSettings(new URL(apiUrl).origin),
  };
}

export function exportWeb(outDir: string, env: Record<string, string>): Promise<void> {
  return new Promise((ok, fail) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
      cwd: ROOT,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, ...env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    });
    child.once('error', fail);
    child.once('exit', (code) => (code === 0 ? ok() : fail(new Error(`expo export exited with ${code}`))));
  });
}

export async function startStack(opts: StackOptions = {}): Promise<Stack> {
  const distDir = resolve(ROOT, opts.distDir ?? 'dist');
  // A reused export keeps the ports it was built for.
  const portsFile = resolve(distDir, 'local-ports.json');
  const built: Partial<Record<'backendPort' | 'webPort' | 'emulatorPort', number>> =
    opts.skipBuild && existsSync(portsFile) ? JSON.parse(readFileSync(portsFile, 'utf8')) : {};
  const [bp, wp, ep] = await freePorts(3);
  const backendPort = opts.backendPort ?? built.backendPort ?? bp!;
  const webPort = opts.webPort ?? built.webPort ?? wp!;
  const emulatorPort = opts.emulatorPort ?? built.emulatorPort ?? ep!;
  const backendUrl = `http://127.0.0.1:${backendPort}`;
  const apiUrl = `${backendUrl}/tarko`;
  const emulatorHost = `127.0.0.1:${emulatorPort}`;

  // The export and the emulator's start are the slow parts; run them side by side.
  const [emulatorResult, buildResult] = await Promise.allSettled([
    startAuthEmulator({ port: emulatorPort }),
    opts.skipBuild
      ? Promise.resolve()
      : exportWeb(distDir, buildEnv(apiUrl, emulatorHost)).then(() =>
          writeFileSync(portsFile, JSON.stringify({ backendPort, webPort, emulatorPort })),
        ),
  ]);
  if (emulatorResult.status === 'rejected' || buildResult.status === 'rejected') {
    if (emulatorResult.status === 'fulfilled') await emulatorResult.value.stop();
    throw emulatorResult.status === 'rejected'
      ? emulatorResult.reason
      : (buildResult as PromiseRejectedResult).reason;
  }
  const emulator = emulatorResult.value;
  const make = (port: number) =>
    createFakeBackend({
      port,
      projectId: PROJECT_ID,
      emulatorHost: emulator.host,
      allowedOrigins: [`http://127.0.0.1:${webPort}`, `http://localhost:${webPort}`],
      quiet: opts.quietBackend,
    });
  // the extra backends take whatever port is free when they listen
  const servers = [make(backendPort), ...Array.from({ length: opts.extraBackends ?? 0 }, () => make(0))];
  const closeBackends = () => Promise.all(servers.map((b) => b.close().catch(() => undefined)));
  let web: Server | null = null;
  let backends: StackBackend[];
  try {
    backends = await Promise.all(
      servers.map(async (backend) => {
        const { url, apiUrl: api } = await backend.listen();
        return { apiUrl: api, backendUrl: url, backend };
      }),
    );
    web = (await serveStatic(distDir, webPort)).server;
  } catch (e) {
    await closeBackends();
    await emulator.stop();
    throw e;
  }
  return {
    appUrl: `http://127.0.0.1:${webPort}/`,
    apiUrl,
    backendUrl,
    emulator,
    backend: servers[0]!,
    backends,
    async stop() {
      await new Promise<void>((r) => {
        web?.closeAllConnections();
        web?.close(() => r());
      });
      await closeBackends();
      await emulator.stop();
    },
  };
}
