/*
 * Shows the operator where to look for the expiry date, with a short text and two drawn examples.
 * The same page serves as a screen of its own and inside another view, the latter passing its own
 * way back. The drawings are vector shapes that differ only in the height of the stamp.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Rect, Text as SvgText } from 'react-native-svg';
import type { ScreenProps } from '@/navigation';
import { H5, ScreenHeader, tarkoColors } from '@/shared';

// two drawn packages, each with its expiry stamp where labels usually carry it
function PackageExample({ label, stampY }: { label: string; stampY: number }) {
  // The package spans 20 to 190 in drawing units and the stamp is 28 high, so stampY must lie
  // between 20 and 162 to stay on it. At 30 the stamp covers 30 to 58 with its text baseline at
  // 49. The wrapper is accessible as one element, so the label is read for the drawing as a whole.
  return (
    <View style={styles.photo} accessible accessibilityLabel={label}>
      <Svg width="100%" height="100%" viewBox="0 0 320 210">
        <Rect x={0} y={0} width={320} height={210} rx={10} fill="#EDE3D1" />
        <Rect x={60} y={20} width={200} height={170} rx={8} fill="#C89F6A" />
        <Rect x={90} y={stampY} width={140} height={28} rx={4} fill="white" />
        <SvgText x={160} y={stampY + 19} fontSize={14} fill="#333" textAnchor="middle">
          VENCE 16/03/2024
        </SvgText>
      </Svg>
    </View>
  );
}

/** Where the expiry date is printed on packages; `onBack` when it shows inside another view. */
export function ExpiryInfoPage({ onBack }: { onBack?: () => void }) {
  return (
    <View style={styles.screen}>
      <ScreenHeader back title="Información" customBack={onBack} />
      <ScrollView contentContainerStyle={styles.page}>
        <H5 NLines={3}>
          La fecha de vencimiento la puedes encontrar en los siguientes lugares de tus paquetes. Mira los
          ejemplos para ingresarla.
        </H5>
        <PackageExample label="Fecha en la tapa del paquete" stampY={30} />
        <PackageExample label="Fecha en la base del paquete" stampY={150} />
      </ScrollView>
    </View>
  );
}

/**
 * As a route it passes no onBack, leaving the way back to the header.
 */
export function InfoCalendar(_props: ScreenProps<'op-reception/info-calendar'>) {
  return <ExpiryInfoPage />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: tarkoColors.background },
  page: { padding: 16, gap: 20 },
  photo: { width: '100%', height: 210, borderRadius: 10, overflow: 'hidden' },
});
