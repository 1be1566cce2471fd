import dayjs from 'dayjs';
import 'dayjs/locale/es';

const MONTHS = [
  'Enero',
  'Febrero',
  'Marzo',
  'Abril',
  'Mayo',
  'Junio',
  'Julio',
  'Agosto',
  'Septiembre',
  'Octubre',
  'Noviembre',
  'Diciembre',
];

/** The month index 0 to 11 of a Spanish month name, any case; 12 for any other text. */
export function monthNumber(name: string): number {
  const index = MONTHS.findIndex((m) => m.toLowerCase() === name.toLowerCase());
  return index < 0 ? 12 : index;
}

/** One month of a day-picking calendar: its title and the list of its day indexes. */
export interface CalendarMonth {
  title: string;
  data: [number[]];
}

/** The 13 months from the month of `date` on, each with its day indexes 0 .. days - 1. */
export function SectionListDays(date: Date | string | number): CalendarMonth[] {
  const start = dayjs(date).locale('es');
  return Array.from({ length: 13 }, (_, k) => {
    const month = start.add(k, 'month');
    const text = month.format('MMMM YYYY');
    const title = text.charAt(0).toUpperCase() + text.slice(1);
    const days = Array.from({ length: month.daysInMonth() }, (_d, i) => i);
    return { title, data: [days] };
  });
}

/** The date a calendar choice stands for: day index and "Month YYYY" title, local start of day. */
export function chosenDate(dayIndex: number, title: string): Date | null {
  const [monthName = '', year = ''] = title.split(' ');
  const month = monthNumber(monthName);
  const y = Number(year);
  if (month > 11 || !Number.isInteger(y)) return null;
  return new Date(y, month, dayIndex + 1);
}
