// In a browser the notices, with their pictures and update check, cost the first screen a sixth
// of its time: they come with the late script, once that screen has been painted.
import { Component, lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import { loadLateScript } from '@/app/navigation/lateScript';

const Notices = lazy(() => loadLateScript().then((m) => ({ default: m.Notices })));

/** Draws nothing when the notices' script cannot load: this run goes on without them. */
class WithoutNotices extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

export function NoticesLayer() {
  const [painted, setPainted] = useState(false);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);

  if (!painted) return null;
  return (
    <WithoutNotices>
      <Suspense fallback={null}>
        <Notices />
      </Suspense>
    </WithoutNotices>
  );
}
