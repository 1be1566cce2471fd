/*
 * Shows an alert sheet for one store with its summary and two ways on. The text is built by
 * storeSummary and wrapped in a component for the sheet's body; both buttons first hide the sheet
 * through setVisiblility, then leave for the order list or run the store's opener.
 */
import { useCallback } from 'react';
import { StyleSheet, Text } from 'react-native';
import { navigateTo, type StoreInfo } from '@/navigation';
import { AlertSheet, tarkoColors } from '@/shared';
import { storeVisitOpeners } from '@/modules/delivery4/views/__shared__/storeVisitOpeners';

export interface AdvanceOrderModalProps {
  show: boolean;
  setVisiblility: (visible: boolean) => void;
  storeInfo: StoreInfo | null;
}

/**
 * Zero counts as data and gives "0"; null, undefined and the empty string give "Sin datos".
 */
const orNoData = (v: unknown): string =>
  v === undefined || v === null || String(v) === '' ? 'Sin datos' : String(v);

/** The store's lines of the modal: an empty line, the address, both windows and the order count. */
export function storeSummary(item: StoreInfo['item']): string {
  return [
    '',
    String(item.address ?? ''),
    `Entrega:  ${orNoData(item.deliveryHour)}`,
    `Apertura: ${orNoData(item.openingHours)}`,
    `${String(item.totalOrders ?? '')} pedido(s)`,
  ].join('\n');
}

/** A long-pressed store: prepare its order ahead, or go to its verification. */
export function AdvanceOrderModal({ show, setVisiblility, storeInfo }: AdvanceOrderModalProps) {
  const item = storeInfo?.item;
  // Being a hook, this must stay above the early return. Its identity changes only with item, so
  // re-renders don't hand the sheet a new component type.
  const Body = useCallback(
    () => (item ? <Text style={styles.body}>{storeSummary(item)}</Text> : null),
    [item],
  );
  if (!storeInfo || !item) return null;
  // The flag changes the primary button's label and colour, not its action.
  const { advanced } = storeInfo;
  return (
    <AlertSheet
      show={show}
      setVisiblility={setVisiblility}
      iconType="ambrel"
      title={`Tienda ${String(item.userName ?? '')}`}
      Body={Body}
      textPrimaryButton={advanced ? 'Pedido listo' : 'Alistar pedido'}
      primaryColorButton={advanced ? tarkoColors.brown_grey : undefined}
      primaryOnPress={() => {
        setVisiblility(false);
        navigateTo('delivery4/advance-order-list', { storeInfo });
      }}
      textSecondaryButton="Ir a la tienda"
      secondaryOnPress={() => {
        setVisiblility(false);
        // With no opener found, the button only closes the sheet.
        storeVisitOpeners.find(storeInfo.navigation)?.();
      }}
    />
  );
}

const styles = StyleSheet.create({
  body: {
    fontFamily: 'avenir-medium',
    fontSize: 16,
    lineHeight: 24,
    color: tarkoColors.black,
    textAlign: 'center',
  },
});
