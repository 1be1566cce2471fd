/*
 * Swaps the children for a centred spinner while loading is truthy; they are unmounted meanwhile,
 * so any state they hold starts over once loading ends.
 */
import type { ReactNode } from 'react';
import { View as RNView } from 'react-native';
import { Spinner } from '@/shared/Spinner';

/** A large spinner while loading, else the children. */
export function LoadingContainer({ loading, children }: { loading?: boolean; children?: ReactNode }) {
  return (
    <RNView style={{ flex: 1, marginVertical: 10 }}>
      {loading ? (
        <RNView style={{ flex: 1, justifyContent: 'center', alignItems: 'center' }}>
          <Spinner size="large" primary />
        </RNView>
      ) : (
        children
      )}
    </RNView>
  );
}
