/*
 * Shows a row for the open side and one for the closed side of the crate, each with an icon that
 * turns green once that side has a photo. The images are read from the crate context on each
 * render, while the seal id comes from the route and is just passed along. Pressing a row records
 * its side in local state, and that state opens the source modal with the matching photo.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '@/navigation';
import { H4, Icon, palette } from '@/shared';
import { useConsolidateBoxCrate } from '@/modules/consolidation/context/ConsolidateBoxCrateContext';
import type { CrateSide } from '@/navigation/params/consolidation';
import { BoxPhotoSourceModal } from './components/BoxPhotoSourceModal';

/** The two photos of the current crate: open and closed. */
export function BoxPhotoList({ navigation, route: screenRoute }: ScreenProps<'box-photo-list'>) {
  const { crateSealId } = screenRoute.params;
  const { crate } = useConsolidateBoxCrate();
  // Holds both the pressed side and whether the modal is open: null is closed, a side is open for
  // that side. The modal still gets 'open' and an empty photo while this is null, so its props
  // keep their types.
  const [side, setSide] = useState<CrateSide | null>(null);
  const photoOf = (s: CrateSide) => (s === 'open' ? crate.openCrateImage : crate.closedCrateImage);

  const row = (s: CrateSide, label: string) => {
    // A missing or empty image counts as not taken, which gives the grey icon and the "pendiente"
    // label.
    const has = !!photoOf(s);
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => setSide(s)}
        style={styles.row}
      >
        <Text style={styles.label}>{label}</Text>
        <Icon
          name="check-circle"
          size={20}
          color={has ? '#00d27c' : '#dddddd'}
          accessibilityLabel={has ? `${label} lista` : `${label} pendiente`}
        />
      </Pressable>
    );
  };

  return (
    <View style={styles.screen}>
      <Text style={styles.title}>Subir fotos de caja</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="GUARDAR"
        onPress={() => navigation.goBack()}
        style={styles.save}
      >
        <H4 color="white">GUARDAR</H4>
      </Pressable>
      {row('open', 'Foto de la caja abierta')}
      {row('closed', 'Foto de la caja cerrada')}
      <BoxPhotoSourceModal
        show={side !== null}
        onClose={() => setSide(null)}
        side={side ?? 'open'}
        crateSealId={crateSealId}
        photo={side ? photoOf(side) : ''}
      />
    </View>
  );
}

export default BoxPhotoList;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f8f8f8', padding: 16, paddingTop: 60, gap: 12 },
  title: { fontSize: 22, fontWeight: 'bold' },
  save: {
    height: 48,
    borderRadius: 8,
    backgroundColor: palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: {
    height: 56,
    backgroundColor: 'white',
    borderRadius: 8,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: { fontSize: 16 },
});
