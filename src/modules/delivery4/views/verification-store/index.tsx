/*
 * Runs one stop visit: it loads the store's record and order groups, shows them, and turns a
 * single swipe into the next step. The record stays in local state, while the groups go through
 * the shared store and are read back for the cards, the totals and the greeting. runStopDecision
 * tests the cases in a fixed order and the first match wins. The overlays then hand over to each
 * other through flags held here, with the greeting as the last step before the consignment notice
 * or the navigation in nextNavigation.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { navigateTo, whileFocused, type ScreenProps } from '@/navigation';
import {
  BottomModal,
  distinctKeys,
  ScreenHeader,
  Spinner,
  startWindow,
  tarkoColors,
  toasting,
  useLoad,
  useSubmit,
} from '@/shared';
import { activeRouteId, useStoreActions, useStoreState } from '@/store';
import { sendArrivedEvent } from '@/modules/delivery4/views/map-view/services';
import { SwipeButton } from '@/modules/delivery4/views/map-view/components/SwipeButton';
import { arrivalModeSetters } from '@/modules/delivery4/views/__shared__/arrivalMode';
import { StoreCard } from './components/StoreCard';
import {
  PaymentMethodCard,
  ProductsButton,
  SamplingButton,
  ThirdPartyOrderNote,
} from './components/GroupCards';
import {
  ArrivalConfirmSheet,
  ConsignmentCollectModal,
  GreetingModal,
  isDropped,
  NoveltySolutionModal,
  SafetyReminderOverlay,
  StoreLocationMap,
  TakeStorePhotoPrompt,
} from './components/overlays';
import {
  blankStop,
  defaultData,
  greetingScript,
  hasStorePhoto,
  sumOrderGroups,
  type StoreVisitInfo,
} from './records';
import { finishThirdPartyOrder, loadStoreVisit } from './services';

/**
 * Serves both as the error thrown for a refused arrival and as the toast text.
 */
export const ARRIVAL_ERROR = 'Hubo un error. Por favor vuelva a intentarlo';
const CONSIGNMENT = 268;

/** The stop's store, its order groups and the one swipe that decides where the driver goes. */
export function VerificationStore({ navigation, route }: ScreenProps<'delivery-4/verification-store'>) {
  // opened without a stop (a stray link): the blank stop, which loads nothing
  const params: Partial<typeof route.params> = route.params ?? {};
  // The defaults decide the plain case: without access the swipe only leads to the order sequence,
  // and without list no arrival has to be confirmed.
  const { order = blankStop, access = false, list = false, setButtonGA } = params;
  const groups = useStoreState((s) => s.delivery4.ordersByPaymentMethod);
  const decimals = useStoreState((s) => s.user.decimals);
  const driver = useStoreState((s) => s.user.user?.getUser);
  const routeId = activeRouteId(useStoreState((s) => s.delivery4.delivery.mainInfo.routeId));
  const getOrderSelected = useStoreActions((a) => a.delivery2.getOrderSelected);
  const setSurveyFirstTime = useStoreActions((a) => a.delivery2.setSurveyFirstTime);
  const getOrdersByPaymentMethod = useStoreActions((a) => a.delivery4.getOrdersByPaymentMethod);

  // Starts with defaultData so the card has texts and lists to read before the answer. Its
  // placeholder picture also counts as a store photo, so the photo check means something only
  // after the load.
  const [info, setInfo] = useState<StoreVisitInfo>(defaultData);
  // the stop this visit's load answered for; null until then
  const [readyFor, setReadyFor] = useState<unknown>(null);
  // Starts true, so the reminder covers the screen on each mount and stays away once dismissed.
  const [safety, setSafety] = useState(true);
  const [photoPrompt, setPhotoPrompt] = useState(false);
  const [arrivalSheet, setArrivalSheet] = useState(false);
  const [novelty, setNovelty] = useState(false);
  const [greeting, setGreeting] = useState(false);
  const [consignment, setConsignment] = useState(false);
  const [location, setLocation] = useState(false);

  const load = useLoad(
    async (signal) => {
      // The shared selection is blanked before the request and gets the real stop back in
      // onSuccess. If the load fails, the blank stop stays selected rather than the previous
      // store.
      getOrderSelected({ info: blankStop });
      return loadStoreVisit(order, signal);
    },
    [order.storeId, order.type],
    {
      enabled: Boolean(order.storeId),
      // The record is kept even when the summary had no list of groups, but readyFor is then left
      // unset. The card fills in while the swipe stays hidden, so the driver cannot go on with
      // another store's groups.
      onSuccess: ({ info: record, groups: loaded }) => {
        setInfo(record);
        setSurveyFirstTime(record.surveyFirstTime === true);
        getOrderSelected({ info: order });
        if (loaded) {
          getOrdersByPaymentMethod(loaded);
          setReadyFor(order.storeId);
        }
      },
    },
  );
  useFocusEffect(
    useCallback(
      () => () => {
        // the next visit decides again on its own answer
        setReadyFor(null);
      },
      [],
    ),
  );

  const totals = useMemo(() => sumOrderGroups(groups), [groups]);
  const groupKey = useMemo(() => distinctKeys(groups, (g) => String(g.paymentMethod)), [groups]);
  const script = greetingScript(driver ?? {}, totals, info.isNew === true, decimals);

  const thirdParty = useSubmit((orderId: number) => finishThirdPartyOrder(orderId));
  // A status other than 200 is turned into a throw, because confirmArrival tells success from
  // failure only by the status of the submit result.
  const arrival = useSubmit(
    async (id: number, storeId: number) => {
      if ((await sendArrivedEvent(id, storeId)) !== 200) throw new Error(ARRIVAL_ERROR);
    },
    { lockAfterSuccess: false },
  );

  // The order of these checks matters: photo first, then access, arrival, third-party closing, and
  // last the novelty or greeting. photoCheck is false when the photo prompt has just been closed;
  // checking again would reopen it endlessly for a store without a photo.
  const runStopDecision = (photoCheck: boolean) => {
    if (photoCheck && !hasStorePhoto(info)) {
      setPhotoPrompt(true);
      return;
    }
    if (access !== true) {
      // The setter is looked up from the route parameter rather than called directly. If none is
      // found the call is skipped and the navigation still happens.
      arrivalModeSetters.find(setButtonGA)?.('arrive');
      navigateTo('delivery-4/orders-secuence', { fromVerificationStore: order.storeId ?? undefined });
      return;
    }
    if (list && !order.is3PL) {
      setArrivalSheet(true);
      return;
    }
    if (order.orderId !== null && order.orderId !== undefined && order.is3PL) {
      const orderId = Number(order.orderId);
      // The answer arrives later, when the driver may have left this screen, so the jump to the
      // map is wrapped in whileFocused. On failure the screen stays where it is.
      void thirdParty.submit(orderId).then((r) => {
        if (r.status === 'ok') whileFocused(navigation, () => navigateTo('delivery-4/mapView'))();
      });
      return;
    }
    // Any recorded outcome, including ones that let the delivery go on, is shown first; its modal
    // then raises the greeting through selectStart.
    if (info.noveltySolution === null || info.noveltySolution === undefined) setGreeting(true);
    else setNovelty(true);
  };

  // Declining the photo does not block the visit: the decision runs again without the photo check.
  const onPhotoPromptClosed = () => {
    setPhotoPrompt(false);
    setLocation(false);
    runStopDecision(false);
  };

  // Needs both a route and a store id; lacking either, it shows the error without sending. The
  // greeting opens only after success, and a failure leaves the sheet up for another try.
  const confirmArrival = async () => {
    if (routeId === null || order.storeId === undefined) {
      toasting(ARRIVAL_ERROR);
      return;
    }
    const r = await arrival.submit(routeId, order.storeId);
    if (r.status === 'ok') {
      setArrivalSheet(false);
      setGreeting(true);
    } else if (r.status === 'error') {
      whileFocused(navigation, () => toasting(ARRIVAL_ERROR))();
    }
  };

  // The dropped check is needed here too, because a confirmed arrival opens the greeting without
  // passing through the novelty modal.
  const nextNavigation = () => {
    if (isDropped(info.noveltySolution)) navigateTo('delivery-4/mapView');
    else
      navigateTo('delivery-4/order-resume-by-payment-method', {
        order,
        orderId: order.orderId,
        state: info,
      });
  };
  const afterGreeting = () => {
    // Number() lets the type match as 268 or "268", while a null type becomes 0 and takes the
    // normal way. The consignment modal has its own navigation, so nextNavigation is not called
    // for it.
    if (Number(order.orderTypeId) === CONSIGNMENT) setConsignment(true);
    else nextNavigation();
  };

  const busy = load.loading || thirdParty.busy;
  const swipeText = !access ? 'Ir' : order.is3PL ? 'Finalizar' : 'Empezar';
  // The swipe waits until the load has answered for this very store. The blank stop has storeId 0
  // and loads nothing, so readyFor stays null and no swipe appears. A statusId of 18 hides it as
  // well.
  const swipeShown = !busy && readyFor === order.storeId && Number(order.statusId) !== 18;

  // While busy, the spinner replaces just the scrolling content. The overlays stay mounted beside
  // it, so their flags survive a reload.
  return (
    <View style={styles.screen}>
      <ScreenHeader back title="Verificación" />
      {busy ? (
        <Spinner size="small" color="black" style={{ marginTop: 150 }} />
      ) : (
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
          <StoreCard
            info={info}
            order={order}
            onOpenLocation={() => setLocation(true)}
            onAskPhoto={() => setPhotoPrompt(true)}
          />
          {order.is3PL ? (
            <ThirdPartyOrderNote />
          ) : (
            <>
              {groups.map((group) => (
                <PaymentMethodCard key={groupKey(group)} group={group} decimals={decimals} />
              ))}
              <ProductsButton />
              <SamplingButton orderId={order.orderId} />
            </>
          )}
        </ScrollView>
      )}
      {swipeShown ? (
        <View style={styles.swipe}>
          <SwipeButton
            text={swipeText}
            width={startWindow.width * 0.9}
            onSwipe={() => runStopDecision(true)}
          />
        </View>
      ) : null}
      <SafetyReminderOverlay show={safety} setVisiblility={setSafety} />
      <NoveltySolutionModal
        show={novelty}
        setVisiblility={setNovelty}
        selectStart={() => setGreeting(true)}
        solution={info.noveltySolution}
      />
      <ConsignmentCollectModal
        show={consignment}
        setVisiblility={setConsignment}
        order={order}
        decimals={decimals}
      />
      <StoreLocationMap show={location} setVisiblility={setLocation} order={order} />
      <BottomModal
        show={arrivalSheet}
        setVisiblility={setArrivalSheet}
        height={350}
        label="Confirma tu llegada"
      >
        <ArrivalConfirmSheet
          setShowMiniModal={setArrivalSheet}
          selectStart={() => void confirmArrival()}
          sending={arrival.busy}
        />
      </BottomModal>
      <BottomModal
        show={photoPrompt}
        setVisiblility={setPhotoPrompt}
        height={startWindow.height * 0.9}
        onClose={onPhotoPromptClosed}
        label="¡Toma una foto del establecimiento!"
      >
        <TakeStorePhotoPrompt order={order} setShowTakeMarketPhotoModal={setPhotoPrompt} />
      </BottomModal>
      <GreetingModal show={greeting} setVisiblility={setGreeting} selectNav={afterGreeting} script={script} />
    </View>
  );
}

export default VerificationStore;

/**
 * The 15 in the content's bottom padding repeats the swipe's bottom offset, so change the two
 * together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: tarkoColors.tarko_light_grey ?? '#F5F5F5' },
  // the last card scrolls clear of the pinned swipe
  content: { paddingHorizontal: 16, paddingBottom: 15 + 48 + 20 },
  swipe: { position: 'absolute', bottom: 15, left: 0, right: 0, alignItems: 'center' },
});
