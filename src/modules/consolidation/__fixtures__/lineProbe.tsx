import { useEffect } from 'react';
import { Text } from 'react-native';
import {
  useConsolidateShowLineDispatch,
  useConsolidateShowLineState,
  type ConsolidateShowLineState,
} from '@/modules/consolidation/context/ConsolidateShowLineContext';
import type { ConsolidationProduct } from '@/modules/consolidation/types';

/** The line state as the last drawing of the probe saw it. */
export const probe: { state: ConsolidateShowLineState } = { state: {} };

/** A stand-in line screen: seeds one line's products and keeps an eye on the shared state. */
export function lineProbe(key: string, products: ConsolidationProduct[]) {
  return function LineProbe() {
    const dispatch = useConsolidateShowLineDispatch();
    const state = useConsolidateShowLineState();
    useEffect(() => {
      dispatch({ type: 'SUCCESS', key, products });
    }, [dispatch]);
    useEffect(() => {
      probe.state = state;
    });
    return <Text>línea</Text>;
  };
}
