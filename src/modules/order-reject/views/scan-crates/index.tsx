/*
 * Collects the certified crates a route brings back, shows which are missing and reports the
 * scanned ones. The expected ids come from a load, the scanned ids from a shared store that this
 * screen empties when it mounts and unmounts. One flag splits the work into scanning and
 * confirming: confirming adds the unscanned crates to the list and swaps the footer button for the
 * one that sends. After a success, the route's plain crates decide the next screen.
 */
import { FlashList } from '@shopify/flash-list';
import { memo, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { navigateTo, whileFocused, type ScreenProps } from '@/navigation';
import { failureMessage } from '@/services/failureMessage';
import {
  BodyH3,
  BodyH5,
  BodyM3,
  FooterButtons,
  H2,
  palette,
  ScreenHeader,
  Spinner,
  Subheader2,
  tarkoColors,
  toasting,
  useLoad,
  useSubmit,
} from '@/shared';
import { scannedCrates, useScannedCrates } from '@/modules/order-reject/cratesStore';
import type { RejectRoute } from '@/modules/order-reject/types';
import { FAILED } from '@/modules/order-reject/views/return-crates';
import { getCrates, putReturnCratesToWarehouse } from './services';

/**
 * The path draws the four corners of a frame, the rectangle the bar across its middle.
 */
const ScanIcon = () => (
  <Svg width={24} height={24} viewBox="0 0 24 24">
    <Path d="M3 8V3h5M16 3h5v5M21 16v5h-5M8 21H3v-5" stroke={palette.primary} strokeWidth={2} fill="none" />
    <Rect x={7} y={11} width={10} height={2} fill={palette.primary} />
  </Svg>
);

/** After the certified crates: the plain crates when the route still has some out, else the routes. */
export function afterCertifiedCrates(route: RejectRoute) {
  // 0 and a missing count both skip the plain crates screen, which would have nothing to ask for.
  if (route.cratesOut) navigateTo('order-reject/routes/return-crates', { route });
  else navigateTo('order-reject/routes/list');
}

interface CrateRow {
  crate: number;
  /**
   * Left out for a scanned crate, true for an expected one that was not scanned.
   */
  missing?: boolean;
}

const CrateLine = memo(({ crate, missing }: CrateRow) => (
  <View style={styles.crate}>
    {missing ? (
      <Subheader2 color="tarko_light_grey" td="line-through">
        {String(crate)}
      </Subheader2>
    ) : (
      <Subheader2>{String(crate)}</Subheader2>
    )}
    <BodyM3 ml={8}>{missing ? 'Caja no entregada' : 'Caja de entrega certificada'}</BodyM3>
  </View>
));
// The arrow function inside memo has no name of its own, so one is set for developer tools and
// warnings.
CrateLine.displayName = 'CrateLine';

/**
 * Crate 42 has the key "m42" while missing and "42" once scanned, so the two kinds of row cannot
 * share a key.
 */
const crateKey = (row: CrateRow) => `${row.missing ? 'm' : ''}${row.crate}`;
/**
 * The fields are passed one by one because memo compares props shallowly: the rows are rebuilt as
 * new objects, but an unchanged number and flag still skip the redraw.
 */
const drawCrate = ({ item }: { item: CrateRow }) => <CrateLine crate={item.crate} missing={item.missing} />;

function NoneScanned() {
  return (
    <BodyM3 align="center" mt={160}>
      No se ha escaneado ninguna caja
    </BodyM3>
  );
}

/** The route's certified crates scanned back, then confirmed; leaving starts the scan again. */
export function RejectScanCrates({
  navigation,
  route: { params },
}: ScreenProps<'order-reject/scan-crates-to-return'>) {
  const { route } = params;
  // Goes from false to true and is not set back here. With crates 1, 2 and 3 expected and 2
  // scanned, the list shows 2 while scanning and 1, 3, 2 when confirming, with 1 and 3 struck
  // through.
  const [confirming, setConfirming] = useState(false);
  const scanned = useScannedCrates();
  const load = useLoad((signal) => getCrates(route.id, signal), [route.id], {
    onError: (e) => toasting(failureMessage(e, FAILED)),
  });
  const loaded = load.status === 'done' ? load.value : undefined;
  // The memo keeps one empty array while nothing is loaded; a bare fallback would be a new array
  // on each render and the rows below would be computed again each time.
  const crates = useMemo(() => loaded ?? [], [loaded]);
  // the list is known only after a load answered: a failed one never passes for an empty route
  const known = load.status === 'done';

  // The store outlives the screen, so it is emptied on both ends to keep one route's crates out of
  // the next. This is tied to mounting and not to focus: moving to the scanner and back does not
  // by itself drop the scans.
  useEffect(() => {
    scannedCrates.set([]);
    return () => scannedCrates.set([]);
  }, []);

  const send = useSubmit(async () => {
    // With nothing scanned no request goes out, but the function still resolves and the flow goes
    // on as after a sent one.
    if (scanned.length) await putReturnCratesToWarehouse(route.id, scanned);
  });
  const finish = async () => {
    const result = await send.submit();
    if (result.status === 'ok') whileFocused(navigation, () => afterCertifiedCrates(route))();
    else if (result.status === 'error') {
      // An error touches neither the scans nor the confirming flag, so the same crates can be sent
      // again.
      whileFocused(navigation, toasting)(failureMessage(result.error, FAILED));
      send.reset();
    }
  };

  // The button for this is drawn only when the load has answered, so the ids passed on are the
  // route's real list and not the empty fallback.
  const openScanner = () => navigateTo('order-reject/qrscanner', { crates });
  // a route can bring back hundreds of crates: the list draws those near the window
  const rows = useMemo(
    () => [
      ...(confirming
        ? crates.filter((c) => !scanned.includes(c)).map((crate) => ({ crate, missing: true }))
        : []),
      ...scanned.map((crate) => ({ crate })),
    ],
    [confirming, crates, scanned],
  );

  // After a failed load neither the scan button nor the footer is drawn, so the flow cannot move
  // on with an unknown list.
  return (
    <View style={styles.screen}>
      <ScreenHeader back title="Escanea" />
      {load.loading ? <Spinner size="large" color={palette.primary} style={styles.spinner} /> : null}
      <View style={styles.body}>
        {!load.loading ? (
          confirming ? (
            <View style={[styles.card, styles.tall]}>
              <BodyM3>Cajas recibidas</BodyM3>
              <View style={styles.totals}>
                <H2>{String(scanned.length)}</H2>
                <BodyH3 color="tarko_light_grey" td="line-through">{`/ ${crates.length}`}</BodyH3>
              </View>
            </View>
          ) : (
            <View style={styles.card}>
              <BodyM3>Cajas por escanear</BodyM3>
              <BodyH5>{String(crates.length)}</BodyH5>
            </View>
          )
        ) : null}
        <View style={styles.list}>
          <View style={styles.heading}>
            <BodyM3>Cajas devueltas</BodyM3>
            {!confirming && known ? (
              <Pressable accessibilityRole="button" accessibilityLabel="Escanear cajas" onPress={openScanner}>
                <ScanIcon />
              </Pressable>
            ) : null}
          </View>
          {load.loading ? null : (
            <FlashList
              data={rows}
              keyExtractor={crateKey}
              renderItem={drawCrate}
              ListFooterComponent={scanned.length === 0 ? NoneScanned : null}
            />
          )}
        </View>
      </View>
      {known && !load.loading ? (
        confirming ? (
          <FooterButtons
            mainTitle="Finalizar"
            mainOnPress={finish}
            disable={send.inert}
            loading={send.busy}
          />
        ) : (
          <FooterButtons mainTitle="Siguiente" mainOnPress={() => setConfirming(true)} />
        )
      ) : null}
    </View>
  );
}

/**
 * The tall style is laid over the card style and changes only its height, from 54 to 72.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: tarkoColors.background },
  spinner: { marginTop: 24 },
  body: { flex: 1, padding: 10 },
  card: {
    height: 54,
    borderRadius: 10,
    backgroundColor: 'white',
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  tall: { height: 72 },
  totals: { flexDirection: 'row', alignItems: 'baseline' },
  list: { flex: 1, marginTop: 12, borderRadius: 10, backgroundColor: 'white', padding: 12 },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  crate: { flexDirection: 'row', alignItems: 'baseline', paddingVertical: 6 },
});
