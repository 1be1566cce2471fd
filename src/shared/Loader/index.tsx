import { ActivityIndicator } from 'react-native';

/** The platform indicator in its own colour; nothing when not visible. */
export function Loader({ visible, large }: { visible?: boolean; large?: boolean }) {
  if (!visible) return null;
  return <ActivityIndicator accessibilityLabel="Cargando" size={large ? 'large' : 'small'} />;
}
