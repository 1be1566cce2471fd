/*
 * Draws the bar at the top of a screen in one of two layouts picked by flags; when neither flag is
 * set, nothing is rendered. The home layout takes the user's name from the store and leads to the
 * drawer or the QR screen. The back layout turns one press into a single navigation action chosen
 * from the optional props. Both layouts read closeModal as the sign that they sit in a modal and
 * then drop the status bar margin. No state is kept here, so everything shown follows from the
 * props and the store.
 */
import type { ComponentType, ReactNode } from 'react';
import { Platform, StyleSheet, Text as RNText, TouchableOpacity, View as RNView } from 'react-native';
import { navigateTo, type RouteKey } from '@/navigation';
import { useStoreState } from '@/store';
import { useScreenNavigation } from '@/shared/screenNavigation';
import { tarkoColors } from '@/shared/theme/colors';
import { startWindow, statusBarHeight } from '@/shared/theme/sizing';
import { H4 } from '@/shared/Typography';
import { BackArrowIcon, ChevronRightIcon, LogoIcon, QrButtonIcon } from './icons';

/**
 * Apart from the two flags, the home layout reads only hideQr and closeModal; the remaining props
 * have an effect only in the back layout.
 */
export interface ScreenHeaderProps {
  home?: boolean;
  back?: boolean;
  title?: string;
  hideQr?: boolean;
  /**
   * Drops the arrow and disables the press, while the title, custom and the right button stay in
   * place.
   */
  blocked?: boolean;
  /**
   * Its mere presence sets the top margin to 0 in both layouts, but only the back layout calls it,
   * with false.
   */
  closeModal?: (visible: boolean) => void;
  especialNav?: RouteKey;
  customBack?: () => void;
  navigateWithParams?: () => void;
  custom?: ReactNode;
  /**
   * The right button needs both this and RightButtonIcon; with just one of them, no button is
   * drawn.
   */
  rightButtonAction?: () => void;
  RightButtonIcon?: ComponentType;
  rightButtonNoBorder?: boolean;
}

/** The header bar of nearly every screen: the home greeting, or a back control with a title. */
export function ScreenHeader(props: ScreenHeaderProps) {
  // home is tested first, so a caller that sets both flags gets the home bar.
  if (props.home) return <HomeHeader {...props} />;
  if (props.back) return <BackHeader {...props} />;
  return null;
}

function HomeHeader({ hideQr, closeModal }: ScreenHeaderProps) {
  const { openDrawer } = useScreenNavigation();
  // Without a user in the store this is undefined, and the fallbacks below keep the bar rendering.
  const profile = useStoreState((s) => s.user.user?.getUser);
  // With neither name set the result is a single space, which is why the accessibility label is
  // trimmed: it then reads just "Bienvenido". With only a first name "Ana" the result is "Ana "
  // and the label "Bienvenido Ana".
  const name = [profile?.firstName ?? '', profile?.lastName ?? ''].join(' ');
  return (
    <RNView
      testID="screen-header"
      style={[styles.homeBar, { marginTop: closeModal ? 0 : statusBarHeight() }]}
    >
      <RNView style={styles.row}>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Menú tarko" onPress={openDrawer}>
          {/* the word-mark's letters are drawn as text: the name holds them after "Menú" */}
          <RNView aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
            <LogoIcon />
          </RNView>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`Bienvenido ${name}`.trim()}
          accessibilityHint="Abrir menú"
          onPress={openDrawer}
          style={{ marginLeft: startWindow.width * 0.02 }}
        >
          <RNText numberOfLines={1} style={styles.welcome}>
            Bienvenido
          </RNText>
          <RNView style={styles.row}>
            <H4>{name}</H4>
            <RNView style={{ width: 12 }} />
            <ChevronRightIcon />
          </RNView>
        </TouchableOpacity>
      </RNView>
      {hideQr ? null : (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Mi código QR"
          onPress={() => navigateTo('delivery-4/identifier')}
          style={[styles.round, styles.shadow]}
        >
          <QrButtonIcon />
        </TouchableOpacity>
      )}
    </RNView>
  );
}

function BackHeader({
  title,
  blocked,
  closeModal,
  especialNav,
  customBack,
  navigateWithParams,
  custom,
  rightButtonAction,
  RightButtonIcon,
  rightButtonNoBorder,
}: ScreenHeaderProps) {
  const { goBack } = useScreenNavigation();
  // Exactly one of these runs, the first that applies.
  const onBack = () => {
    // Repeats the disabled state of the control, so no navigation can start from this handler
    // while the header is blocked.
    if (blocked) return;
    // The order decides when several props are given: with closeModal and customBack together, the
    // press calls closeModal(false) and customBack does not run. goBack is the fallback when none
    // of the four is set.
    if (closeModal) closeModal(false);
    else if (especialNav) navigateTo(especialNav);
    else if (customBack) customBack();
    else if (navigateWithParams) navigateWithParams();
    else goBack();
  };
  return (
    <RNView style={[styles.backBar, { marginTop: closeModal ? 0 : statusBarHeight() }]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={title ? `Regresar: ${title}` : 'Regresar'}
        accessibilityState={{ disabled: !!blocked }}
        disabled={!!blocked}
        onPress={onBack}
        style={styles.backControl}
      >
        {blocked ? null : <BackArrowIcon />}
        <RNText numberOfLines={1} style={styles.title}>
          {title}
        </RNText>
      </TouchableOpacity>
      <RNView style={styles.rightPart}>
        {custom}
        {rightButtonAction && RightButtonIcon ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Acción"
            onPress={rightButtonAction}
            style={[styles.round, rightButtonNoBorder ? null : styles.shadow]}
          >
            <RightButtonIcon />
          </TouchableOpacity>
        ) : null}
      </RNView>
    </RNView>
  );
}

/**
 * Sizes taken from startWindow are computed once, when the module loads. In a window 360 wide the
 * round button keeps a right margin of about 10 (360 * 0.0277). backControl and rightPart share
 * the back bar as 65% and 35%, so widening one means narrowing the other.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  homeBar: {
    flexDirection: 'row',
    width: startWindow.width,
    height: 54,
    backgroundColor: 'white',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  welcome: { fontSize: 12, fontFamily: 'avenir-medium', color: tarkoColors.tarko_medium_grey },
  backBar: {
    flexDirection: 'row',
    width: startWindow.width,
    height: 70,
    backgroundColor: 'white',
    justifyContent: 'flex-start',
    alignItems: 'center',
  },
  backControl: {
    width: '65%',
    paddingLeft: 12,
    flexDirection: 'row',
    alignItems: 'center',
    height: '100%',
  },
  title: {
    fontSize: 16,
    fontFamily: 'avenir-light',
    color: tarkoColors.black,
    marginLeft: 6,
    marginTop: 5,
    flexShrink: 1,
  },
  rightPart: {
    width: '35%',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  round: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: 'white',
    marginRight: startWindow.width * 0.0277,
    justifyContent: 'center',
    alignItems: 'center',
  },
  shadow: {
    elevation: 5,
    shadowOpacity: 0.2,
    shadowRadius: 1.84,
    // the browser draws the offset as given: 40 across would set a grey half circle at the
    // window's edge, away from the button; there the shadow stays under it
    shadowOffset: Platform.OS === 'web' ? { width: 0, height: 1 } : { width: 40, height: 50 },
    shadowColor: '#000',
  },
});
