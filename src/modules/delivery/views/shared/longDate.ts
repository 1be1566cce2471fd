import dayjs from 'dayjs';
import 'dayjs/locale/es';

/** "05 de marzo de 2026"; empty for a date the library cannot read. */
export function longDate(date: string | null | undefined): string {
  const d = dayjs(date ?? undefined);
  return date && d.isValid() ? d.locale('es').format('DD [de] MMMM [de] YYYY') : '';
}
