import AntDesign from '@expo/vector-icons/AntDesign';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { createElement } from 'react';
import { create } from 'react-test-renderer';
import { act, cleanupAsync, configure } from '@testing-library/react-native/pure';
import { authStandIn } from './src/test/firebaseAuthStandIn';
import { recorded, server, takeUnhandled } from './src/test/server';

// A failing matcher inside waitFor prints what it received; a host element printed whole walks
// its fiber and the whole tree (seconds a poll on a busy machine, so a 5 s wait ran out while the
// screen was long done). Elements print as their type and plain props instead.
function compactElements() {
  let root: ReturnType<typeof create> | undefined;
  act(() => {
    root = create(createElement('View'));
  });
  const proto: object | null = root ? Object.getPrototypeOf(root.root) : null;
  act(() => root?.unmount());
  if (!proto || 'toJSON' in proto) return;
  Object.defineProperty(proto, 'toJSON', {
    configurable: true,
    value(this: { type: unknown; props: Record<string, unknown> }) {
      const type = this.type as { displayName?: string; name?: string } | string;
      const props = Object.fromEntries(
        Object.entries(this.props).filter(([, v]) => ['string', 'number', 'boolean'].includes(typeof v)),
      );
      return {
        type: typeof type === 'string' ? type : (type.displayName ?? type.name ?? 'Component'),
        props,
      };
    },
  });
}
compactElements();

// a first render on a cold, busy machine (fonts, store restore, navigation state) takes seconds
configure({ asyncUtilTimeout: 5000 });

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));

// An icon whose font is not loaded yet loads it itself and redraws, often after its test has
// ended: tests start with the icon fonts loaded.
beforeAll(() =>
  Promise.all([AntDesign, FontAwesome, Ionicons, MaterialIcons].map((icons) => icons.loadFont())),
);

// The app's own catch blocks swallow msw's error: the test that sent the request fails here.
function failOnUnhandled(where: string) {
  const unhandled = takeUnhandled();
  if (unhandled.length) {
    throw new Error(`Requests without a handler ${where}:\n  ${unhandled.join('\n  ')}`);
  }
}

const fakeTimersOn = () =>
  jest.isMockFunction(setTimeout) || (setTimeout as { clock?: unknown }).clock !== undefined;

// Work a test's screen set off and did not await (a load answered just after the last
// assertion) settles inside act before the screen is unmounted, so it never lands unwrapped.
afterEach(async () => {
  await act(async () => {
    for (let i = 0; i < 3; i++) {
      if (fakeTimersOn()) await Promise.resolve();
      else await new Promise((resolve) => setTimeout(resolve, 0));
    }
  });
  await cleanupAsync();
});

afterEach(() => {
  server.resetHandlers();
  recorded.length = 0;
  authStandIn.reset();
  failOnUnhandled('in this test');
});
afterAll(() => {
  server.close();
  failOnUnhandled('after the last test of this file');
});

// React reports a screen that throws while drawing, outside any error boundary, as an uncaught
// error on `process`; nothing listens there in a test, so the test passed over the crash.
const drawingErrors: unknown[] = [];
const emit = process.emit.bind(process) as (event: string, ...args: unknown[]) => boolean;
(process as { emit: (event: string, ...args: unknown[]) => boolean }).emit = (event, ...args) => {
  if (event !== 'uncaughtException') return emit(event, ...args);
  drawingErrors.push(args[0]);
  return true;
};
afterEach(() => {
  const [first] = drawingErrors.splice(0);
  if (first !== undefined) throw first;
});
