// On the web the sign-in path loads at start; the warehouse and driver branches load, screens
// and all, the first time one is opened, as one script: what two scripts loaded later share
// would otherwise go into a third that the page loads at start.
import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { Spinner } from '@/shared/Spinner';

const branches = () => import('./allBranches');

const MainNavigator = lazy(() => branches().then((m) => ({ default: m.MainNavigator })));
const Delivery2Navigator = lazy(() => branches().then((m) => ({ default: m.Delivery2Navigator })));
const Delivery4Navigator = lazy(() => branches().then((m) => ({ default: m.Delivery4Navigator })));

function BranchLoading() {
  return (
    <View style={styles.loading}>
      <Spinner size="large" color="#0A2A6B" />
    </View>
  );
}

function whenLoaded(Branch: ComponentType) {
  return function LazyBranch() {
    return (
      <Suspense fallback={<BranchLoading />}>
        <Branch />
      </Suspense>
    );
  };
}

export const MainBranch = whenLoaded(MainNavigator);
export const Delivery2Branch = whenLoaded(Delivery2Navigator);
export const Delivery4Branch = whenLoaded(Delivery4Navigator);

const styles = StyleSheet.create({
  loading: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: 'white' },
});
