/*
 * Lists what was picked of each product on a route against its expected quantity, with the totals
 * above. The list component gets its address and row renderer from here, while the totals are read
 * from the store's list metadata and not added up from the rows. The button hands the same route
 * object on to the closing screen.
 */
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '@/navigation';
import { navigateTo } from '@/navigation';
import { apiPath } from '@/services/paths';
import { Button, Icon, List, Text } from '@/shared';
import { useStoreState } from '@/store';
import type { ListItem } from '@/store/types';

/**
 * Only numbers and strings are printed. Null, undefined or an object gives an empty text instead
 * of words such as "undefined", and 0 still prints as "0".
 */
const shown = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? String(v) : '');

function ResumeRow({ item }: { item: ListItem }) {
  // The comparison is strict: 5 of 5 is green, while 4 of 5 and 6 of 5 are both red.
  const full = item.pickedQuantity === item.quantity;
  const color = full ? '#7ed321' : '#ff002d';
  return (
    <View style={styles.row}>
      <Text fontSize={12} color="mediumGray">
        {shown(item.name)}
      </Text>
      <View style={styles.right}>
        <Text fontSize={16} fontWeight="500" color={color}>
          {`${shown(item.pickedQuantity)} de ${shown(item.quantity)}`}
        </Text>
        <Icon name="check-circle" type="FontAwesome" size={25} color={color} style={styles.icon} />
      </View>
    </View>
  );
}

/**
 * Kept outside the component so that the list receives the same function on every render.
 */
const renderRow = (item: ListItem) => <ResumeRow item={item} />;

/** What came back of a whole route, product by product. */
export function RejectRouteResume({ route: { params } }: ScreenProps<'order-reject/routes/resume'>) {
  const { route } = params;
  // With 7 picked of 9 the line reads "7/ 9"; while neither total is a number or a string it shows
  // only the slash.
  const meta = useStoreState((s) => s.list.meta);
  return (
    <View style={styles.screen}>
      <View style={styles.line}>
        <Text fontSize={22} color="mediumGray" fontWeight="500">
          Ruta
        </Text>
        <Text fontSize={22} color="secondary" fontWeight="500" ml={6}>
          {String(route.id)}
        </Text>
      </View>
      <View style={[styles.line, styles.totals]}>
        <Text fontSize={18} color="mediumGray" fontWeight="500">
          Total items
        </Text>
        <Text fontSize={18} color="mediumGray" ml={6}>
          {`${shown(meta.totalPicked)}/ ${shown(meta.total)}`}
        </Text>
      </View>
      <List
        url={apiPath`rejected-route-resumen/${route.id}`}
        renderItem={renderRow}
        _key={`${route.id}-routes`}
        id="id"
      />
      <Button
        primary
        label="TERMINAR"
        accessibilityLabel="TERMINAR"
        style={styles.button}
        onPress={() => navigateTo('order-reject/routes/finish', { route })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white', padding: 10 },
  line: { flexDirection: 'row', alignItems: 'baseline' },
  totals: { marginTop: 22, marginBottom: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 10 },
  right: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginLeft: 20 },
  button: { marginTop: 10 },
});
