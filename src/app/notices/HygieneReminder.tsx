import { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { AppModal } from '@/shared/AppModal';
import { Text } from '@/shared/Text';
import { BodyH13 } from '@/shared/Typography';
import { useStore, useStoreState } from '@/store';
import { HygieneCloseIcon, HygieneIllustration } from './noticeIcons';

export const HYGIENE_DELAY = 10000;
const GREEN = '#00D27C';

const driverTexts = {
  title: 'Recuerda',
  lines: [
    '1 | Ponte el tapabocas y la careta',
    '2 | Lavate las manos por 2 minutos',
    '3 | Ponte los guantes para entregar',
  ],
};

const staffTexts = {
  title: '¡Lavate las manos!',
  lines: ['Lavate las manos por lo menos 20 segundos con agua y jabón, y limpia tus implementos de trabajo.'],
};

/** Once per run, 10 s after start, when a user was already stored at start. */
export function HygieneReminderModal() {
  const { width, height } = useWindowDimensions();
  const store = useStore();
  const [visible, setVisible] = useState(false);
  const role = useStoreState((s) => s.user.user?.getUser?.role?.name ?? '').toLowerCase();

  useEffect(() => {
    if (!store.getState().user.user) return;
    const timer = setTimeout(() => setVisible(true), HYGIENE_DELAY);
    return () => clearTimeout(timer);
    // decided once, at mount
  }, [store]);

  const texts = role === 'transporter' ? driverTexts : staffTexts;
  const hide = () => setVisible(false);
  const side = width * 0.05;
  const [closeFocused, setCloseFocused] = useState(false);

  return (
    <AppModal visible={visible} animationType="fade" onRequestClose={hide} accessibilityLabel={texts.title}>
      <View style={[styles.screen, { paddingHorizontal: side }]}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Cerrar"
          onPress={hide}
          onFocus={() => setCloseFocused(true)}
          onBlur={() => setCloseFocused(false)}
          style={[styles.close, closeFocused ? styles.closeFocused : null]}
        >
          <HygieneCloseIcon size={side} />
        </TouchableOpacity>
        <Text fontSize={34} color="white" fontFamily="avenir-bold">
          {texts.title}
        </Text>
        <View style={[styles.lines, { height: height * 0.2 }]}>
          {texts.lines.map((line) => (
            <BodyH13 key={line} color="white" align="center">
              {line}
            </BodyH13>
          ))}
        </View>
        <View style={styles.picture}>
          <HygieneIllustration />
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Estoy listo"
            onPress={hide}
            style={[styles.button, { bottom: height * 0.05 }]}
          >
            <Text color={GREEN} fontSize={18} fontFamily="avenir-heavy" fontWeight="500" align="center">
              Estoy listo
            </Text>
          </TouchableOpacity>
        </View>
      </View>
    </AppModal>
  );
}

export { HygieneReminderModal as HygieneReminder };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GREEN, justifyContent: 'space-between', paddingTop: 40 },
  // the browser's focus rectangle is replaced by a white ring of our own
  close: {
    alignSelf: 'flex-start',
    borderRadius: 999,
    borderWidth: 2,
    borderColor: 'transparent',
    padding: 4,
    // the ring's room is taken from the side only, never from the title below
    marginLeft: -6,
    marginTop: -6,
    marginBottom: 4,
    outlineWidth: 0,
  },
  closeFocused: { borderColor: 'white' },
  lines: { justifyContent: 'center' },
  picture: { alignItems: 'center', flex: 1, justifyContent: 'flex-end' },
  button: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: 'white',
    borderRadius: 10,
    paddingVertical: 14,
  },
});
