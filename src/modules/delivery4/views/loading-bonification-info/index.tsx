/*
 * Shows three bonus cards whose amounts start at zero and are replaced when the backend answers.
 * Each response is stored with its gaps filled, then cut to whole numbers and formatted with the
 * user's decimals setting at render time. A failed or missing answer changes nothing, so the last
 * amounts stay in the texts.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Loader, ScreenHeader, tarkoColors, useLoad } from '@/shared';
import { formatMoney } from '@/shared/money';
import { useStoreState } from '@/store';
import { BonusInfoCard } from './components/BonusInfoCard';
import { CollectionBonusIcon, DistanceBonusIcon, ServiceBonusIcon } from './components/icons';
import { getData, type BonusInfo } from './services';

/**
 * Taken from the service field, and used for distance and collection as well, so the three fields
 * need compatible types.
 */
type Amount = BonusInfo['service'];

/** The whole-number part of an amount that may come as text; 0 when there is none. */
export function wholePart(value: Amount): number {
  // parseInt stops at the first character that is not part of a whole number: '15000.9' gives
  // 15000 and 12.75 gives 12. Null becomes '' and, like 'abc', parses to NaN, which turns into 0.
  const n = parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
}

/** What each driver bonus pays, with the amounts the backend gives. */
export function LoadingBonificationInfo() {
  const decimals = useStoreState((s) => s.user.decimals);
  // Required means each field is always set, so the texts never have to handle a missing amount.
  const [info, setInfo] = useState<Required<BonusInfo>>({ service: '0', distance: '0', collection: '0' });

  // every focus; the flag is the hook's own, and a missing answer keeps the amounts shown
  const { loading } = useLoad((signal) => getData(() => undefined, signal), [], {
    // An answer without data is ignored, but one with some fields missing resets those to '0'
    // instead of keeping their earlier amounts.
    onSuccess: (data) => {
      if (!data) return;
      setInfo({
        service: data.service ?? '0',
        distance: data.distance ?? '0',
        collection: data.collection ?? '0',
      });
    },
  });

  // The amount is cut before formatting, so decimals affects how it is written and never brings a
  // fraction back.
  const money = (x: Amount) => formatMoney(wholePart(x), '$0', decimals);
  return (
    <>
      <ScreenHeader back title="Bonificaciones" />
      <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
        <Loader visible={loading} />
        <BonusInfoCard
          Icon={<ServiceBonusIcon />}
          title="Gana más con el mejor servicio:"
          text={`Por cada ruta en donde en mas de la mitad de los pedidos calificaron el servicio y este tiene un promedio superior a 4 te ganas ${money(info.service)}.`}
        />
        <BonusInfoCard
          Icon={<DistanceBonusIcon />}
          title="Gana más entregando más pedidos:"
          text={`Dependiendo del número de pedidos enrutados te bonificamos por cada pedido entregado ${money(info.distance)} despues de lograr un minimo que se define según la distancia total de tu ruta.`}
        />
        <BonusInfoCard
          Icon={<CollectionBonusIcon />}
          title="Gana más recogiendo efectivo:"
          text={`Por cada pedido que recojas en efectivo te damos ${money(info.collection)}`}
        />
      </ScrollView>
    </>
  );
}

export default LoadingBonificationInfo;

/**
 * Centring the content keeps the fixed-width cards in the middle, and gap spaces them evenly.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: tarkoColors.background },
  content: { alignItems: 'center', gap: 12, paddingVertical: 16 },
});
