/*
 * Draws the overlays and sheets of one stop visit: safety reminder, photo prompt, arrival
 * confirmation, novelty outcome, greeting, consignment collection and store map. These components
 * keep no state of their own. The screen passes in the flags and setters, and a button either
 * flips a flag, calls a callback that moves the visit on, or navigates directly. The novelty
 * outcome and the greeting are steps of one chain, so their buttons clear their own flag before
 * calling the callback that may raise the next overlay. isDropped is shared with the screen, so
 * both agree on which outcomes end the visit.
 */
import dayjs from 'dayjs';
import { useEffect } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { navigateTo } from '@/navigation';
import { requestForegroundLocation } from '@/platform/location';
import { MapView, Marker } from '@/platform/maps';
import {
  AlertSheet,
  Body20px,
  BodyH13,
  FooterButtons,
  H3,
  H4,
  startWindow,
  statusBarHeight,
  tarkoColors,
  Title,
  Title32Heavy,
  Title4,
} from '@/shared';
import { formatMoney } from '@/shared/money';
import type { RouteStop } from '@/store/types';
import { mapStyle } from '@/modules/delivery4/views/map-view/mapStyle';
import { placeOf } from '@/modules/delivery4/views/map-view/route';
import { CloseIconSmall, MegaphoneIllustration, SafetyIllustration, StorefrontIllustration } from './icons';

/**
 * Visibility belongs to the parent: an overlay asks to be closed by calling the setter with false
 * and disappears once show comes back false. GreetingModal hands the setter on to AlertSheet under
 * this same prop name, so a rename has to cover both.
 */
interface Shown {
  show: boolean;
  setVisiblility: (v: boolean) => void;
}

/**
 * The close icon and the "Estoy listo" button do the same thing, so dismissing the reminder
 * records no separate acknowledgement. The lower offsets are fractions of the window height: on an
 * 800 high window the illustration sits about 63 from the bottom and the button about 28 plus the
 * status bar.
 */
export function SafetyReminderOverlay({ show, setVisiblility }: Shown) {
  if (!show) return null;
  return (
    <View style={[styles.full, { backgroundColor: tarkoColors.tarko_green }]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Cerrar"
        onPress={() => setVisiblility(false)}
        style={styles.safetyClose}
      >
        <CloseIconSmall color="white" />
      </TouchableOpacity>
      <View style={{ marginTop: 62, alignItems: 'center', paddingHorizontal: 20 }}>
        <Title4 color="white" align="center">
          Ponte el tapabocas,
        </Title4>
        <BodyH13 mt={24} color="white" align="center">
          la careta, lavate las manos y ponte los
        </BodyH13>
        <BodyH13 color="white" align="center">
          guantes para hacer tus entregas.
        </BodyH13>
      </View>
      <View style={{ position: 'absolute', bottom: startWindow.height * 0.0785, alignSelf: 'center' }}>
        <SafetyIllustration />
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Estoy listo"
        onPress={() => setVisiblility(false)}
        style={[styles.whiteButton, { bottom: startWindow.height * 0.0355 + statusBarHeight() }]}
      >
        <H4 color="tarko_green">Estoy listo</H4>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Content for a bottom sheet whose flag the parent holds. The order is not read here; it travels
 * to the camera screen as a route parameter.
 */
export function TakeStorePhotoPrompt({
  order,
  setShowTakeMarketPhotoModal,
}: {
  order: RouteStop;
  setShowTakeMarketPhotoModal: (v: boolean) => void;
}) {
  // The height is a share of the window and has to fit the sheet around it, which the screen sets
  // to 0.9: at 800 high that is 680 inside 720. The flex spacer takes the free space and pushes
  // the button to the bottom.
  return (
    <View style={{ height: startWindow.height * 0.85, padding: 24 }}>
      <View style={{ alignItems: 'center', marginBottom: 30 }}>
        <StorefrontIllustration />
      </View>
      <Title32Heavy lh={41}>¡Toma una foto del establecimiento!</Title32Heavy>
      <Body20px mt={20} lh={24}>
        No tenemos foto del exterior del establecimiento. Tomale una foto para encontrarlo más fácil.
      </Body20px>
      <View style={{ flex: 1 }} />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Tomar foto"
        onPress={() => {
          // The flag is cleared before leaving because the parent can stay mounted under the
          // camera screen, and a flag left true would still show the prompt on return.
          setShowTakeMarketPhotoModal(false);
          navigateTo('delivery-4/camera-photo-store', { order });
        }}
        style={styles.greenButton}
      >
        <Text style={styles.greenLabel}>Tomar foto</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Confirming does not close this sheet. The parent closes it once the arrival has been accepted,
 * so after a failed send it stays open and the driver can try again.
 */
export function ArrivalConfirmSheet({
  setShowMiniModal,
  selectStart,
  sending,
}: {
  setShowMiniModal: (v: boolean) => void;
  selectStart: () => void;
  /**
   * Drives both the loading look and the disabled state of the footer, so a second press is held
   * back while the first request is still running.
   */
  sending: boolean;
}) {
  return (
    <View style={{ minHeight: 330, padding: 24 }}>
      <Title32Heavy lh={40}>Confirma tu llegada</Title32Heavy>
      <Body20px mt={20} lh={30}>
        Notificarás al cliente que ya estas en el sitio de entrega.
      </Body20px>
      <View style={{ marginTop: 20, marginBottom: 20 }}>
        <FooterButtons
          mainTitle="Confirmar"
          mainOnPress={selectStart}
          loading={sending}
          disable={sending}
          timer={6}
          secondaryTitle="Cancelar"
          SecondaryOnPress={() => setShowMiniModal(false)}
        />
      </View>
    </View>
  );
}

/**
 * Texts for the outcomes that end the visit. The keys must stay in step with isDropped: a key
 * added here alone would show its own text, yet its button would still start the delivery.
 */
const NOVELTY_TEXTS: Record<string, { title: string; text: string; button: string }> = {
  RESCHEDULE: {
    title: '¡Pedido reagendado!',
    text: 'El pedido ha sido reagendado. Comunicale al cliente que le llegará una notificación de confirmación.',
    button: 'Siguiente pedido',
  },
  CANCEL: {
    title: '¡Pedido cancelado!',
    text: 'El pedido ha sido cancelado a petición del cliente. Comunicale que le llegará una notificación de confirmación.',
    button: 'Siguiente pedido',
  },
};
/**
 * Fallback for an outcome without an entry in NOVELTY_TEXTS, which is treated as the customer
 * taking the order.
 */
const RECEIVES = {
  title: '¡Entrega el pedido!',
  text: 'Nos hemos comunicado con el empresario y decidio que va a recibir el pedido.',
  button: 'Empezar',
};

/**
 * The match is exact and case sensitive, so null, "cancel" or an unknown outcome gives false and
 * the visit goes on. Taking unknown lets callers pass the server's value without checking it
 * first.
 */
export const isDropped = (solution: unknown) => solution === 'CANCEL' || solution === 'RESCHEDULE';

/**
 * Shows the outcome of a reported novelty and lets its button pick the way on. The round close
 * button just hides the modal, without navigating or starting, so the driver can swipe again.
 */
export function NoveltySolutionModal({
  show,
  setVisiblility,
  selectStart,
  solution,
}: Shown & { selectStart: () => void; solution: string | null }) {
  if (!show) return null;
  // String() turns a null solution into the key "null", which has no entry, so it falls back to
  // RECEIVES just as an unknown outcome does.
  const texts = NOVELTY_TEXTS[String(solution)] ?? RECEIVES;
  return (
    <View style={[styles.full, { backgroundColor: 'rgba(0,0,0,0.7)', justifyContent: 'flex-end' }]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Cerrar"
        onPress={() => setVisiblility(false)}
        style={styles.roundClose}
      >
        <CloseIconSmall />
      </TouchableOpacity>
      <View style={styles.sheet}>
        <MegaphoneIllustration />
        <Title32Heavy mt={30} lh={40}>
          {texts.title}
        </Title32Heavy>
        <Body20px mt={20} lh={30} NLines={5}>
          {texts.text}
        </Body20px>
        <View style={{ flex: 1 }} />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={texts.button}
          onPress={() => {
            // Hiding comes first because both branches move on: a dropped order goes back to the
            // map, while selectStart raises the greeting, which would otherwise open together with
            // this modal.
            setVisiblility(false);
            if (isDropped(solution)) navigateTo('delivery-4/mapView');
            else selectStart();
          }}
          style={styles.greenButton}
        >
          <H3 color="white">{texts.button}</H3>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Unlike its neighbours it has no early return, since show is passed down and AlertSheet handles
 * it. The script arrives as finished text, already holding the driver's name, the order count and
 * the total.
 */
export function GreetingModal({
  show,
  setVisiblility,
  selectNav,
  script,
}: Shown & { selectNav: () => void; script: string }) {
  return (
    <AlertSheet
      show={show}
      setVisiblility={setVisiblility}
      iconType="ambrel"
      title="¡Saluda!"
      subtitle={script}
      Body={GreetingQuestion}
      textPrimaryButton="Listo"
      primaryOnPress={() => {
        // Closes before moving on, because selectNav may raise the consignment modal or leave the
        // screen, and the greeting should not remain set behind either.
        setVisiblility(false);
        selectNav();
      }}
    />
  );
}

/**
 * Kept at module level so that Body receives the same component on every render. One written
 * inline would be a new component type each time, which makes React remount it.
 */
function GreetingQuestion() {
  return (
    <Body20px mt={12} lh={30} align="center">
      ¿En qué sitio le gustaría que se lo dejara?
    </Body20px>
  );
}

/**
 * Full-screen notice for a consignment stop, telling the driver what to collect and for which
 * earlier delivery. The visit continues through either lower button, which takes the same order to
 * the products or the money reception screen.
 */
export function ConsignmentCollectModal({
  show,
  setVisiblility,
  order,
  decimals,
}: Shown & { order: RouteStop; decimals: number }) {
  if (!show) return null;
  const at = order.inConsignmentOrderDeliveredAt;
  // The string check matters because dayjs(undefined) means the current moment, so a missing
  // delivery date would otherwise print as today. Missing or unparsable values give an empty text.
  const date = typeof at === 'string' && dayjs(at).isValid() ? dayjs(at).format('DD/MM/YYYY') : '';
  // The total may come as text: "1500" becomes 1500. A missing one becomes NaN, which the finite
  // check below turns into 0 before formatting.
  const total = Number(order.total);
  return (
    <View style={[styles.full, { backgroundColor: 'white' }]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Cerrar"
        onPress={() => setVisiblility(false)}
        style={{ position: 'absolute', right: 20, top: statusBarHeight(), zIndex: 2 }}
      >
        <CloseIconSmall />
      </TouchableOpacity>
      <View style={{ marginTop: startWindow.height * 0.1, paddingHorizontal: 24 }}>
        <MegaphoneIllustration />
        <Title mt={20}>¡Debes recoger!</Title>
        <Text style={[styles.light, { marginTop: 20 }]}>Debes cobrale al cliente el</Text>
        <Text style={styles.light}>
          {'valor de '}
          <Text style={styles.heavy}>{formatMoney(Number.isFinite(total) ? total : 0, '$0', decimals)}</Text>
          {' por el pedido'}
        </Text>
        <Text style={styles.light}>en consignación que se le entregó</Text>
        <Text style={styles.light}>
          {'en la fecha '}
          <Text style={styles.heavy}>{`${date}.`}</Text>
        </Text>
      </View>
      <View style={{ position: 'absolute', bottom: 40, left: 0, right: 0, alignItems: 'center' }}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Recibir Productos"
          onPress={() => navigateTo('delivery-3/reception-products', { order })}
          style={{ height: 48, width: '100%', alignItems: 'center', justifyContent: 'center' }}
        >
          <Text style={styles.greenText}>Recibir Productos</Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Recibir dinero"
          onPress={() => navigateTo('delivery-3/reception-money', { order })}
          style={[styles.greenButton, { width: '85%' }]}
        >
          <Text style={styles.greenLabel}>Recibir dinero</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Closing unmounts the map, so each opening starts again from the stop's region instead of where
 * the driver last panned.
 */
export function StoreLocationMap({ show, setVisiblility, order }: Shown & { order: RouteStop }) {
  // Hooks must run on every render, so this stands above the early return. It therefore fires once
  // when the component mounts, even while show is still false, and not on each opening.
  useEffect(() => {
    // the map shows the phone's position beside the stop
    void requestForegroundLocation();
  }, []);
  if (!show) return null;
  // Without a usable place the map still opens, but with no marker and no starting region. With
  // one, the 0.01 degree deltas span roughly 1.1 km from north to south.
  const place = placeOf(order);
  return (
    <View style={styles.full}>
      <MapView
        style={StyleSheet.absoluteFill}
        rotateEnabled={false}
        showsCompass
        showsUserLocation
        followsUserLocation
        showsMyLocationButton={false}
        customMapStyle={mapStyle}
        initialRegion={place ? { ...place, latitudeDelta: 0.01, longitudeDelta: 0.01 } : undefined}
      >
        {place ? <Marker testID="store-location" coordinate={place} /> : null}
      </MapView>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Cerrar mapa"
        onPress={() => setVisiblility(false)}
        style={[styles.roundClose, { position: 'absolute', top: 20, left: 20, marginBottom: 0 }]}
      >
        <CloseIconSmall />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Sizes are computed once, when the module loads, and do not follow later window changes. The
 * sheet must leave room for the close button above it: on an 800 high window with a 24 status bar,
 * 776 minus 704 leaves 72, and the button with its margin takes 56. The map reuses roundClose but
 * overrides its position and bottom margin.
 */
const styles = StyleSheet.create({
  full: {
    position: 'absolute',
    top: statusBarHeight(),
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 50,
    elevation: 20,
  },
  safetyClose: { marginTop: 20, marginLeft: 20, width: 40, height: 40, justifyContent: 'center' },
  whiteButton: {
    position: 'absolute',
    left: 20,
    right: 20,
    height: 48,
    borderRadius: 6,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  greenButton: {
    height: 48,
    borderRadius: 6,
    width: '100%',
    backgroundColor: tarkoColors.tarko_green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  greenLabel: { color: 'white', fontFamily: 'avenir-heavy', fontSize: 16 },
  greenText: { color: tarkoColors.tarko_green, fontFamily: 'avenir-heavy', fontSize: 16 },
  roundClose: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: startWindow.width * 0.033,
    marginBottom: 20,
  },
  sheet: {
    height: startWindow.height * 0.88,
    backgroundColor: 'white',
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    padding: 24,
  },
  light: { fontFamily: 'avenir-light', fontSize: 20, color: 'black', marginTop: 5 },
  heavy: { fontFamily: 'avenir-heavy' },
});
