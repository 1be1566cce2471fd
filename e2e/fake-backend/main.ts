/// <reference types="node" />
// Runs the fake backend on its own: npx tsx e2e/fake-backend/main.ts [--port 4010]
// Env: AUTH_EMULATOR_HOST (host:port of the auth emulator), FIREBASE_PROJECT_ID.
import { PROJECT_ID } from '../lib/emulator';
import { createFakeBackend } from './server';

const arg = (name: string): string | undefined => {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
};

(async () => {
  const backend = createFakeBackend({
    port: Number(arg('port') ?? process.env.PORT ?? 4010),
    projectId: process.env.FIREBASE_PROJECT_ID ?? PROJECT_ID,
    emulatorHost: process.env.AUTH_EMULATOR_HOST,
  });
  const { apiUrl } = await backend.listen();
  console.log(`fake backend on ${apiUrl}`);
  const stop = () => void backend.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
})();
