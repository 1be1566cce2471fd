/// <reference types="node" />
// Runs a command beside a fresh, seeded auth emulator on a free loopback port:
//   npx tsx e2e/with-emulator.ts <command> [args...]
// The command sees FIREBASE_AUTH_EMULATOR_HOST and EXPO_PUBLIC_FIREBASE_PROJECT_ID; its exit code is ours.
import { spawn } from 'node:child_process';
import { PROJECT_ID, startAuthEmulator } from './lib/emulator';

(async () => {
  const [cmd, ...args] = process.argv.slice(2);
  if (!cmd) throw new Error('usage: with-emulator.ts <command> [args...]');
  const emulator = await startAuthEmulator();
  const code = await new Promise<number>((resolve) => {
    const child = spawn(cmd, args, {
      stdio: 'inherit',
      env: {
        ...process.env,
        FIREBASE_AUTH_EMULATOR_HOST: emulator.host,
        EXPO_PUBLIC_AUTH_EMULATOR_HOST: emulator.host,
        EXPO_PUBLIC_FIREBASE_PROJECT_ID: PROJECT_ID,
      },
    });
    child.once('error', () => resolve(1));
    child.once('exit', (c) => resolve(c ?? 1));
  });
  await emulator.stop();
  process.exit(code);
})().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : String(e));
  process.exit(1);
});
