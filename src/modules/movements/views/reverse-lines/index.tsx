import type { ScreenProps } from '@/navigation';
import { LinesView } from '@/modules/movements/views/list';

/** The lines of a reverse-logistics movement: read-only rows, either swipe marks. */
export function ReverseLogisticLines({ route }: ScreenProps<'movements/reverse-logistic/product-list'>) {
  return <LinesView params={route.params} reverse />;
}

export default ReverseLogisticLines;
