// In a browser the notices, with their pictures and update check, cost the first screen a sixth
// of its time: they come with the late script, once that screen has been painted. If that script
// cannot load, this run goes on without them.
import { lazy, useEffect, useState } from 'react';
import { loadLateScript } from '@/app/navigation/lateScript';
import { afterPaint } from '@/platform/afterPaint';
import { LoadedLater } from '@/shared/LoadedLater';

const Notices = lazy(() => loadLateScript().then((m) => ({ default: m.Notices })));

export function NoticesLayer() {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterPaint(() => setPainted(true)), []);

  if (!painted) return null;
  return (
    <LoadedLater>
      <Notices />
    </LoadedLater>
  );
}
