// On the web the sign-in path loads at start; the warehouse and driver branches, screens and
// all, come with the one late script (lateScript.ts), fetched once the sign-in is painted.
import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { Spinner } from '@/shared/Spinner';
import { loadLateScript as branches } from './lateScript';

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
