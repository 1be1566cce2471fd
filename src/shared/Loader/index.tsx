import { Spinner } from '@/shared/Spinner';

/** The platform indicator in its own colour; nothing when not visible. */
export function Loader({ visible, large }: { visible?: boolean; large?: boolean }) {
  if (!visible) return null;
  return <Spinner size={large ? 'large' : 'small'} color={null} />;
}
