/*
 * Draws the assigned route as one card of icon rows divided by separators. It holds no state and
 * loads nothing: the screen passes in values from the store, and the card merely turns missing
 * ones into displayable text.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { BodyH3, BodyH4, BodyH6, H5, InfoCardIcon, Separator, startWindow, tarkoColors } from '@/shared';
import { formatLoadingDate } from '@/modules/delivery3/views/InfoUser/parameters';

export interface RouteInfoCardProps {
  /**
   * The screen passes 0 when no route is assigned, which reads "Ruta 0".
   */
  routeId: number;
  totalOrders: number;
  /**
   * Null is shown as today's date, through formatLoadingDate.
   */
  citationDate: string | null;
  /**
   * Shown as received; null becomes a single space, so the row keeps a text element above its
   * label.
   */
  loadingTime: string | null;
  address: string;
  dock: string | number;
}

/**
 * The children sit above the label in one column, which lets the warehouse row stack the address
 * and the dock.
 */
function Row({ icon, children, label }: { icon: string; children: ReactNode; label: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.drawing}>
        <InfoCardIcon icon={icon} size={18} />
      </View>
      <View style={styles.rowText}>
        {children}
        <BodyH6 color="tarko_medium_grey">{label}</BodyH6>
      </View>
    </View>
  );
}

/** The assigned route: orders, loading appointment and where to load. */
export function RouteInfoCard({
  routeId,
  totalOrders,
  citationDate,
  loadingTime,
  address,
  dock,
}: RouteInfoCardProps) {
  return (
    <View style={styles.card}>
      <H5>{`Ruta ${routeId}`}</H5>
      <Row icon="orders" label="Pedidos">
        <BodyH3>{String(totalOrders)}</BodyH3>
      </Row>
      <Separator wh="93%" />
      <Row icon="calendar" label="Fecha de cargue">
        <BodyH3>{formatLoadingDate(citationDate)}</BodyH3>
      </Row>
      <Separator wh="93%" />
      <Row icon="clock" label="Hora de cargue">
        <BodyH3>{loadingTime ?? ' '}</BodyH3>
      </Row>
      <Separator wh="93%" />
      <Row icon="warehouse" label="Dirección de bodega">
        <BodyH3>{address}</BodyH3>
        <BodyH4>{`Muelle ${dock}`}</BodyH4>
      </Row>
    </View>
  );
}

/**
 * On a window 360 wide the card is about 336 wide, and its rows take 93% of that, the same share
 * as the separators.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 18,
    width: startWindow.width * 0.9333,
    paddingVertical: 16,
    marginTop: 16,
  },
  row: { flexDirection: 'row', alignItems: 'center', width: '93%', paddingVertical: 12 },
  drawing: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: tarkoColors.background,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  rowText: { flex: 1 },
});
