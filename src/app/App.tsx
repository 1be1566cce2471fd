/*
 * Builds the root of the app: gesture and safe-area wrappers that are there from the first draw,
 * and inside them the providers, notices and navigator. App holds the inner tree back behind a
 * flag, which either starts true or is set once the start-up files have loaded. The set-up call
 * runs when the module is loaded, so it comes before any component here draws.
 */
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { GestureRoot } from '@/platform/gestureRoot';
import { startMetrics } from '@/platform/safeAreaStart';
import { ConsolidateBoxCrateProvider } from '@/modules/consolidation/context/ConsolidateBoxCrateContext';
import { ConsolidateShowLineProvider } from '@/modules/consolidation/context/ConsolidateShowLineContext';
import { OrderDeliveryProvider } from '@/modules/delivery/context/OrderDeliveryContext';
import { store, StorePersistGate, StoreProvider } from '@/store';
import { initApp } from './initApp';
import { AppNavigator } from './navigation/AppNavigator';
import { clearLastRun, persistNavigationState } from './navigationState';
import { NoticesLayer } from './notices/NoticesLayer';
import { drawsBeforeAssets, loadStartupAssets } from './startupAssets';
import { ToastRoot } from './ToastRoot';

initApp();

/** The app's root tree, drawn once the start-up files are in (on a phone) or at once (in a browser). */
export function AppTree() {
  // The notices and the navigator are siblings under the store provider, so both can read the
  // store, and both wait for the persist gate.
  return (
    <ConsolidateShowLineProvider>
      <ConsolidateBoxCrateProvider>
        <OrderDeliveryProvider>
          <ToastRoot>
            <StorePersistGate>
              <StoreProvider store={store}>
                <NoticesLayer />
                <AppNavigator clearLastRun={clearLastRun} persistNavigationState={persistNavigationState} />
              </StoreProvider>
            </StorePersistGate>
          </ToastRoot>
        </OrderDeliveryProvider>
      </ConsolidateBoxCrateProvider>
    </ConsolidateShowLineProvider>
  );
}

export default function App() {
  const [isLoadingComplete, setLoadingComplete] = useState(drawsBeforeAssets);
  const [metrics] = useState(startMetrics);

  useEffect(() => {
    // The load runs on mount even when the tree is already drawn; setting true again then changes
    // nothing.
    void loadStartupAssets().then(() => setLoadingComplete(true));
  }, []);

  return (
    <GestureRoot style={{ flex: 1 }}>
      <SafeAreaProvider initialMetrics={metrics}>{isLoadingComplete ? <AppTree /> : null}</SafeAreaProvider>
    </GestureRoot>
  );
}
