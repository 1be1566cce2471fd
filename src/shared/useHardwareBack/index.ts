import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { onBackKey } from '@/platform/backKey';
import { navigateTo } from '@/navigation';

type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'getParent' | 'getState'>;

/** The branch of the root switch that holds this screen (`Main`, `Delivery2`, ...). */
function rootBranch(navigation: AnyNavigation): string | undefined {
  let top: AnyNavigation = navigation;
  for (let parent = top.getParent(); parent; parent = parent.getParent()) top = parent;
  const state = top.getState();
  return state?.routes[state.index ?? 0]?.name;
}

let screenActions = 0;

/** Whether the focused screen has set a back-key action of its own (it then wins over overlays). */
export const hasScreenBackAction = () => screenActions > 0;

/**
 * Takes over the system back key while the screen is focused. Without an action it opens the
 * warehouse activities menu; a driver screen is never switched into the warehouse branch.
 */
export function useHardwareBack(action?: () => void): void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // the action of the first drawing
  const [firstAction] = useState(() => action);

  useFocusEffect(
    useCallback(() => {
      const subscription = onBackKey(() => {
        if (firstAction) firstAction();
        else if (rootBranch(navigation) === 'Main') navigateTo('logistics/activity-list');
        return true;
      });
      if (firstAction) screenActions += 1;
      return () => {
        if (firstAction) screenActions -= 1;
        subscription.remove();
      };
    }, [firstAction, navigation]),
  );
}
