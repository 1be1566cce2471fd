import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { GestureRoot } from '@/platform/gestureRoot';
import { ConsolidateBoxCrateProvider } from '@/modules/consolidation/context/ConsolidateBoxCrateContext';
import { ConsolidateShowLineProvider } from '@/modules/consolidation/context/ConsolidateShowLineContext';
import { OrderDeliveryProvider } from '@/modules/delivery/context/OrderDeliveryContext';
import { store, StorePersistGate, StoreProvider } from '@/store';
import { initApp } from './initApp';
import { AppNavigator } from './navigation/AppNavigator';
import { loadNavigationState, persistNavigationState } from './navigationState';
import { BlindModal } from './notices/LargeFontNotice';
import { HygieneReminderModal } from './notices/HygieneReminder';
import { TimeoutModal } from './notices/TimeoutNotice';
import { CheckVersion } from './notices/UpdateCheck';
import { ModalUpdate } from './notices/VersionGate';
import { loadStartupAssets } from './startupAssets';
import { ToastRoot } from './ToastRoot';

initApp();

/** The app's root tree, drawn once the start-up files are in (on a phone) or at once (in a browser). */
export function AppTree() {
  const [needUpdate] = useState(false);
  return (
    <ConsolidateShowLineProvider>
      <ConsolidateBoxCrateProvider>
        <OrderDeliveryProvider>
          <ToastRoot>
            <StorePersistGate>
              <StoreProvider store={store}>
                <CheckVersion needUpdate={needUpdate} />
                <HygieneReminderModal />
                <TimeoutModal />
                <BlindModal />
                <ModalUpdate />
                <AppNavigator
                  loadNavigationState={loadNavigationState}
                  persistNavigationState={persistNavigationState}
                />
              </StoreProvider>
            </StorePersistGate>
          </ToastRoot>
        </OrderDeliveryProvider>
      </ConsolidateBoxCrateProvider>
    </ConsolidateShowLineProvider>
  );
}

export default function App() {
  const [isLoadingComplete, setLoadingComplete] = useState(false);

  useEffect(() => {
    void loadStartupAssets().then(() => setLoadingComplete(true));
  }, []);

  return (
    <GestureRoot style={{ flex: 1 }}>
      <SafeAreaProvider>{isLoadingComplete ? <AppTree /> : null}</SafeAreaProvider>
    </GestureRoot>
  );
}
