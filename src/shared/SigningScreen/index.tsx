import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { FooterButtons } from '@/shared/FooterButtons';
import { ScreenHeader } from '@/shared/ScreenHeader';
import { Signature, type SignaturePad } from '@/shared/Signature';
import { tarkoColors } from '@/shared/theme/colors';
import { startWindow } from '@/shared/theme/sizing';

const padWidth = Math.round(startWindow.width * 0.9);

export interface SigningScreenProps {
  title: string;
  /** `useSignaturePad().pad` */
  pad: SignaturePad['pad'];
  padHeight: number;
  /** what is signed for, below the pad */
  children?: ReactNode;
  /** "Finalizar" */
  finish: { disable: boolean; onPress: () => void };
  /** sheets over the screen */
  overlays?: ReactNode;
}

/** A screen to sign on: its header, the pad, what is signed for and "Finalizar". */
export function SigningScreen({ title, pad, padHeight, children, finish, overlays }: SigningScreenProps) {
  return (
    <View style={styles.screen}>
      <ScreenHeader back title={title} />
      <View style={styles.pad}>
        <Signature {...pad} width={padWidth} height={padHeight} />
      </View>
      {children}
      <FooterButtons mainTitle="Finalizar" disable={finish.disable} mainOnPress={finish.onPress} />
      {overlays}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: tarkoColors.background },
  pad: { alignItems: 'center', marginTop: 16 },
});
