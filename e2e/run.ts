/// <reference types="node" />
// Browser tests: npx tsx e2e/run.ts [--filter text] [--skip-build]
// Starts the auth emulator, a fake backend per worker and the exported web app on free loopback
// ports, runs every road in headless Chromium at a phone viewport, a few at once (E2E_WORKERS sets
// how many), and ends with "N passed, N failed".
import './roads/backend';
import './roads/pressing';
import './roads/signIn';
import './roads/driver';
import './roads/statusCards';
import './roads/driverDay';
import './roads/demoDay';
import './roads/routeMap';
import './roads/mapSideScreens';
import './roads/stopVerification';
import './roads/stopVisit';
import './roads/verificationSideScreens';
import './roads/warehouse';
import './roads/returns';
import './roads/checkin';
import './roads/reception';
import './roads/picking';
import './roads/pictures';
import './roads/sideMenu';
import './roads/scoreNotice';
import './roads/consolidation';
import './roads/settlement';
import './roads/movements';
import './roads/cyclic';
import './roads/consignment';
import './roads/courier';
import './roads/dispatcher';
import './roads/screensDrawn';
import './roads/longList';
import { runAll, workerCount } from './lib/harness';
import { startStack } from './lib/stack';

const arg = (name: string) => {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
};

(async () => {
  let result = { passed: 0, failed: 1 };
  let stack: Awaited<ReturnType<typeof startStack>> | null = null;
  try {
    const workers = workerCount();
    stack = await startStack({
      quietBackend: true,
      extraBackends: workers - 1,
      distDir: 'dist',
      skipBuild: process.argv.includes('--skip-build'),
    });
    console.log(
      `app ${stack.appUrl}  backend ${stack.apiUrl}  auth emulator ${stack.emulator.host}  workers ${workers}`,
    );
    result = await runAll({
      appUrl: stack.appUrl,
      emulatorHost: stack.emulator.host,
      builtBackendUrl: stack.backendUrl,
      backends: stack.backends,
      filter: arg('filter'),
    });
  } catch (e) {
    console.log(`FAIL setting up the browser tests: ${e instanceof Error ? e.message : String(e)}`);
  } finally {
    await stack?.stop().catch(() => undefined);
  }
  console.log(`${result.passed} passed, ${result.failed} failed`);
  process.exit(result.failed ? 1 : 0);
})();
