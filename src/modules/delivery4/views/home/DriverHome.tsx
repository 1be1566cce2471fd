import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { AppState, ScrollView, StyleSheet, View } from 'react-native';
import { navigateTo } from '@/navigation';
import { startLocationReporting } from '@/platform/backgroundLocation';
import { deviceStorage } from '@/platform/storage';
import { WAREHOUSE_KEY } from '@/services/restClient';
import { Loader, ModalBasic, ScreenHeader, tarkoColors, useLoad } from '@/shared';
import { useStoreActions, useStoreState } from '@/store';
import { BonusPaymentSignatureModal } from '@/modules/delivery4/views/bonus-payment/BonusPaymentSignatureModal';
import { ArrivalSwipe } from './components/ArrivalSwipe';
import { PendingBonusIcon } from './components/icons';
import {
  Card,
  Devolutions,
  InfoCard,
  ServiceQualification,
  Status,
  statusId,
  ToggleDriverAvailability,
  type StatusCardId,
} from './components';
import { applyWelcome, fetchWelcome } from './services';

const BLOCKED_NOTICE = {
  title: '¡Has sido bloqueado!',
  desc: 'Has recibido 3 calificaciones por debajo de dos el día de hoy. Para que seas desbloqueado, comunicate con nosotros.',
  mainTitle: 'Listo',
};

/** The driver home: one status card from the welcome record, then the day's figures. */
export function DriverHome() {
  const mainInfo = useStoreState((s) => s.delivery4.delivery.mainInfo);
  const decimals = useStoreState((s) => s.user.decimals);
  const warehouseId = useStoreState((s) => s.warehouse.warehouseId);
  const setMainInfo = useStoreActions((a) => a.delivery4.setMainInfo);
  const getDashboardData = useStoreActions((a) => a.delivery2.getDashboardData);
  const showmodalBasic = useStoreActions((a) => a.modalBasic.showmodalBasic);

  const [bonusModal, setBonusModal] = useState(false);
  const blockedNoticePending = useRef(true);
  const isFocused = useIsFocused();

  // Focus, app-state changes and the bonus modal all reload; only the latest answer is applied.
  const welcome = useLoad((signal) => fetchWelcome(signal), [], {
    onSuccess: (record) => {
      if (!record) return;
      applyWelcome(record, { getDashboardData, setMainInfo, showmodalBasic, navigate: navigateTo });
    },
    // the welcome load shows no error: the previous record stays
    onError: () => undefined,
  });
  const { loading, reload } = welcome;
  // a failed or empty answer ends the wait too: the switch then shows the previous record
  const ready = welcome.status === 'done' || welcome.status === 'error';

  useEffect(() => {
    if (!isFocused) return;
    const sub = AppState.addEventListener('change', () => void reload());
    return () => sub.remove();
  }, [isFocused, reload]);

  // The overlay's answer changes the status, so each open and close reloads.
  const bonusModalSeen = useRef(false);
  useEffect(() => {
    if (!bonusModalSeen.current) {
      bonusModalSeen.current = true;
      return;
    }
    void reload();
  }, [bonusModal, reload]);

  // Reporting starts as soon as the record names a route, also after a fresh sign-in.
  const routeId = mainInfo.routeId;
  useEffect(() => {
    startLocationReporting(routeId);
  }, [routeId]);

  const initialWarehouse = useRef(warehouseId);
  useEffect(() => {
    const id = initialWarehouse.current;
    // a failed write keeps the warehouse the device had stored; nothing to show
    if (id) deviceStorage.setItem(WAREHOUSE_KEY, id).catch(() => undefined);
  }, []);

  const userStatus = mainInfo.userStatus;
  useEffect(() => {
    if (userStatus === 'BAD_SERVICE' && blockedNoticePending.current) {
      blockedNoticePending.current = false;
      showmodalBasic({ template: 'warning', backgroundColor: 'white', data: BLOCKED_NOTICE });
    }
  }, [userStatus, showmodalBasic]);

  // The card keeps the date it had when its id last changed.
  const id = statusId(userStatus === 'BAD_SERVICE' ? userStatus : mainInfo.statusDriver);
  const date = mainInfo.date;
  const [card, setCard] = useState<{ id: StatusCardId; date?: string | null }>({ id, date });
  if (card.id !== id) setCard({ id, date });

  return (
    <View style={styles.screen}>
      <BonusPaymentSignatureModal visible={bonusModal} setVisible={setBonusModal} from="delivery" />
      <ScreenHeader home />
      <ScrollView
        showsVerticalScrollIndicator={false}
        style={styles.scroll}
        contentContainerStyle={styles.content}
      >
        <ModalBasic />
        <Loader visible={loading} large />
        <Status statusId={card.id} date={card.date} setModal={setBonusModal} />
        <ArrivalSwipe routeId={mainInfo.routeId} hasArrive={mainInfo.arriveTime} />
        <ToggleDriverAvailability isReady={ready} available={mainInfo.isAvailable} />
        <InfoCard
          valueLeft={mainInfo.trips}
          titleLeft="Viajes"
          valueRight={mainInfo.bonus}
          titleRight="Bonificaciones"
          decimals={decimals}
        />
        <ServiceQualification stars={mainInfo.score} />
        <Card
          value={mainInfo.balance?.value}
          decimals={decimals}
          title="Saldo"
          onPress={() => navigateTo('delivery/StatusCollectorhistory')}
        />
        <Card
          value={mainInfo.pendingBonus}
          decimals={decimals}
          title="Bonificaciones pendientes"
          Icon={<PendingBonusIcon />}
          onPress={() => undefined}
        />
        <Devolutions
          valueProducts={mainInfo.returns?.goods}
          valueCrates={mainInfo.returns?.crates}
          decimals={decimals}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: tarkoColors.background },
  scroll: { backgroundColor: tarkoColors.background },
  content: { alignItems: 'center', gap: 12, paddingVertical: 16 },
});
