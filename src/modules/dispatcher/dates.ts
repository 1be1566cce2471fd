const pad = (n: number) => String(n).padStart(2, '0');

/** A day as "DD/MM/YYYY"; empty while there is none. */
export const shownDay = (date: Date | null) =>
  date ? `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}` : '';

/** The 48 half hours of a day, "00:00" to "23:30", each its own id and name. */
export const TIME_LIST = Array.from({ length: 48 }, (_, i) => {
  const name = `${pad(Math.floor(i / 2))}:${i % 2 ? '30' : '00'}`;
  return { id: name, name };
});

export interface RescheduleForm {
  loadingDate: Date;
  dispatchDate: Date;
  loadingHour: string;
  dispatchHour: string;
}

const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** The first reason the form cannot be sent, or null; `now` is the phone's clock. */
export function rescheduleProblem(form: RescheduleForm, now: Date): string | null {
  const today = startOfDay(now).getTime();
  const loading = startOfDay(form.loadingDate).getTime();
  const dispatch = startOfDay(form.dispatchDate).getTime();
  const latest = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 5).getTime();
  if (loading < today) return 'Las fechas ingresadas no pueden ser anteriores al día de hoy';
  if (loading === dispatch && form.dispatchHour < form.loadingHour)
    return 'El horario de despache no puede ser anterior al horario de cargue';
  if (dispatch < today) return 'La fechas ingresadas no pueden ser anteriores al día de hoy';
  if (loading > dispatch) return 'La fecha de cargue debe ser anterior a la de despacho';
  if (dispatch > latest) return 'No puedes reprogramar a una fecha tan lejana';
  return null;
}
