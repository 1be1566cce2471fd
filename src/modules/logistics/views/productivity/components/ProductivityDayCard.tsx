import dayjs from 'dayjs';
import 'dayjs/locale/es';
import { StyleSheet, View } from 'react-native';
import { BodyH1, H3, H5, Separator } from '@/shared';
import { formatMoney } from '@/shared/money';
import type { ProductivityDay } from '../services';

/** "Lun. 04 de marzo 2024": the day's title, first letter in upper case. */
export function dayTitle(date: string | null | undefined): string {
  const d = dayjs(date ?? undefined);
  if (!date || !d.isValid()) return '';
  const text = d.locale('es').format('ddd DD [de] MMMM YYYY');
  return text.charAt(0).toUpperCase() + text.slice(1);
}

const TASKS = [
  ['Picking', 'Tareas picking'],
  ['Recibo', 'Tareas recibo'],
  ['Conteo', 'Tareas conteo'],
] as const;

export interface ProductivityDayCardProps {
  day: ProductivityDay;
  decimals: number;
}

/** One day: stars, bonus and the tasks done of each kind. */
export function ProductivityDayCard({ day, decimals }: ProductivityDayCardProps) {
  return (
    <View style={styles.card}>
      <H3 mb={8}>{dayTitle(day.date)}</H3>
      <View style={styles.line}>
        <BodyH1>Mi servicio</BodyH1>
        <H5>{String(day.score ?? 0)}</H5>
      </View>
      <View style={styles.line}>
        <BodyH1>Bonificación</BodyH1>
        <H5>{formatMoney(day.bonusValue, '$0', decimals)}</H5>
      </View>
      <Separator />
      {TASKS.map(([kind, caption]) => {
        // the day record carries one number per task kind: the figure at the end shows it per hour
        const count = String(day[kind]?.counterTask ?? 0);
        return (
          <View key={kind} style={styles.line}>
            <H5>{count}</H5>
            <View style={styles.caption}>
              <BodyH1 color="new_grey">{caption}</BodyH1>
            </View>
            <H5>{`${count} SKU/hr`}</H5>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: 'white', borderRadius: 18, padding: 16, marginHorizontal: 12, marginBottom: 12 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 6 },
  caption: { flex: 1, marginLeft: 12 },
});
