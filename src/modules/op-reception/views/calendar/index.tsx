import type { ScreenProps } from '@/navigation';
import { ReceptionCalendar } from './ReceptionCalendar';

/** The calendar opened by itself: no line, so nothing to choose for. */
export function ReceptionCalendarScreen({ navigation }: ScreenProps<'op-reception/calendar'>) {
  return <ReceptionCalendar item={null} onClose={() => navigation.goBack()} onSave={() => undefined} />;
}
