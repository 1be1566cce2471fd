import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, ScrollView, StyleSheet, View } from 'react-native';
import { navigateTo } from '@/navigation';
import { deviceStorage } from '@/platform/storage';
import { WAREHOUSE_KEY } from '@/services/restClient';
import { Loader, ScreenHeader, tarkoColors, useLoad } from '@/shared';
import { useStoreActions, useStoreState } from '@/store';
import {
  BodyStatus,
  BonusPaymentSignatureModal,
  Card,
  InfoCard,
  ServiceQualification,
} from '@/modules/delivery4';
import { AuthorizationCodeCard } from './components/AuthorizationCodeCard';
import { DailyBonusModal } from './components/DailyBonusModal';
import { PendingBonusIcon } from './components/icons';
import { ProductivityCard, ProductivityRow } from './components/ProductivityCard';
import {
  fproductivity,
  getData,
  selectStatus,
  type ProductivityRowFields,
  type TaskProductivity,
} from './services';

/** Device key: the day ("DD/MM/YYYY") the daily bonus notice was last shown. */
export const BONUS_MODAL_KEY = 'bonus_modal';

const today = () => dayjs().format('DD/MM/YYYY');

/** The operator's home: what to do next, the code, the day's figures and the daily notice. */
export function LogisticsDashboard() {
  const logistic = useStoreState((s) => s.logisitc.logistic);
  const decimals = useStoreState((s) => s.user.decimals);
  const warehouseId = useStoreState((s) => s.warehouse.warehouseId);
  const setLogistic = useStoreActions((a) => a.logisitc.setLogistic);
  const isFocused = useIsFocused();

  const [bonusModalVisible, setBonusModalVisible] = useState(false);
  const [dailyNotice, setDailyNotice] = useState(false);
  // the loader shows briefly on the first display
  const [intro, setIntro] = useState(true);

  // The client reads the device key: it must hold the store's warehouse before the first load.
  const initialWarehouse = useRef(warehouseId);
  useEffect(() => {
    const id = initialWarehouse.current;
    // a failed write leaves the key as it was; the next choice of warehouse writes it again
    if (id) deviceStorage.setItem(WAREHOUSE_KEY, id).catch(() => undefined);
  }, []);

  const welcome = useLoad((signal) => getData(warehouseId, signal), [warehouseId], {
    onSuccess: (record) => {
      if (record) setLogistic(record);
    },
    // a failed load keeps the record as it was, silently
    onError: () => undefined,
  });
  const { reload } = welcome;

  useEffect(() => {
    const timer = setTimeout(() => setIntro(false), 100);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    if (!isFocused) return;
    const sub = AppState.addEventListener('change', () => void reload());
    return () => sub.remove();
  }, [isFocused, reload]);

  // The overlay's answer changes the status, so each open and close reloads.
  const overlaySeen = useRef(false);
  useEffect(() => {
    if (!overlaySeen.current) {
      overlaySeen.current = true;
      return;
    }
    void reload();
  }, [bonusModalVisible, reload]);

  // An empty productivity list keeps the rows shown before.
  const productivity = logistic.productivity;
  const [shown, setShown] = useState<{ source?: TaskProductivity[]; rows: ProductivityRowFields[] }>({
    rows: [],
  });
  if (shown.source !== productivity) {
    const next = fproductivity(productivity);
    setShown({ source: productivity, rows: next.length ? next : shown.rows });
  }
  const rows = shown.rows;

  useFocusEffect(
    useCallback(() => {
      let live = true;
      const day = today();
      deviceStorage
        .getItem(BONUS_MODAL_KEY)
        .then((seen) => {
          if (live && seen !== day) setDailyNotice(true);
        })
        // an unreadable key counts as not seen today
        .catch(() => {
          if (live) setDailyNotice(true);
        })
        .finally(() => {
          // a failed write shows the notice again on the next focus, nothing worse
          deviceStorage.setItem(BONUS_MODAL_KEY, day).catch(() => undefined);
        });
      return () => {
        live = false;
      };
    }, []),
  );

  const status = selectStatus(logistic.statusLogistic, setBonusModalVisible, navigateTo);

  return (
    <View style={styles.screen}>
      <BonusPaymentSignatureModal
        visible={bonusModalVisible}
        setVisible={setBonusModalVisible}
        from="logistics"
      />
      <ScreenHeader home hideQr />
      <ScrollView
        showsVerticalScrollIndicator={false}
        style={styles.scroll}
        contentContainerStyle={styles.content}
      >
        <Loader visible={intro || welcome.loading} large />
        <BodyStatus {...status} />
        <AuthorizationCodeCard code={logistic.code} />
        <InfoCard
          valueLeft={logistic.totalTasksCompleted}
          titleLeft="Tareas terminadas"
          valueRight={logistic.bonus}
          titleRight="Bonificaciones"
          decimals={decimals}
        />
        <ServiceQualification stars={logistic.score} isLogistics />
        <Card
          value={logistic.pendingBonus}
          decimals={decimals}
          title="Bonificaciones pendientes"
          Icon={<PendingBonusIcon />}
          onPress={() => navigateTo('delivery-3/bonuses', { logistics: true })}
        />
        <ProductivityCard
          title="Productividad"
          sections={rows}
          onPress={() => navigateTo('logistics/Productivity')}
          RenderItem={(row) => <ProductivityRow {...row} />}
        />
      </ScrollView>
      <DailyBonusModal
        show={dailyNotice}
        setShow={setDailyNotice}
        dailyBonus={logistic.dailyBonus}
        decimals={decimals}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: tarkoColors.background },
  scroll: { backgroundColor: tarkoColors.background },
  content: { alignItems: 'center', gap: 12, paddingVertical: 16, paddingBottom: 40 },
});
