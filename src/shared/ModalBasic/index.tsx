import type { ComponentType } from 'react';
import { StyleSheet, TouchableOpacity, View as RNView } from 'react-native';
import { AppModal } from '@/shared/AppModal';
import { useStoreActions, useStoreState } from '@/store';
import { CloseIcon } from '@/shared/CloseIcon';
import { FooterButtons } from '@/shared/FooterButtons';
import { startWindow } from '@/shared/theme/sizing';
import { Body20px, Title } from '@/shared/Typography';
import { SuccessCheckIcon, WarningIllustration } from './drawings';
import { useDrawingHost } from './hosts';

export { SuccessCheckIcon, WarningIllustration } from './drawings';

const asText = (v: unknown): string | undefined => (typeof v === 'string' && v ? v : undefined);

function useModalData(): Record<string, unknown> | null {
  return useStoreState((s) => s.modalBasic.data) as Record<string, unknown> | null;
}

/** Body of the `warning` template: title, text and a button that closes the modal. */
export function WarningModalBody() {
  const data = useModalData();
  const loading = useStoreState((s) => s.modalBasic.loading);
  const reset = useStoreActions((a) => a.modalBasic.resetmodalBasic);
  const title = asText(data?.title);
  const desc = asText(data?.desc);
  if (!title || !desc) return null;
  return (
    <RNView style={styles.fill}>
      <RNView style={styles.column}>
        <Title mt={24}>{title}</Title>
        <Body20px mt={24}>{desc}</Body20px>
      </RNView>
      <RNView style={styles.illustration} pointerEvents="none">
        <WarningIllustration />
      </RNView>
      <FooterButtons
        mainTitle={asText(data?.mainTitle) ?? 'Regresar'}
        loading={loading}
        mainOnPress={() => reset()}
      />
    </RNView>
  );
}

/** Body of the `success` template: a check and the text; the close row ends it. */
export function SuccessModalBody() {
  const data = useModalData();
  const desc = asText(data?.desc);
  if (!desc) return null;
  return (
    <RNView style={{ alignItems: 'center' }}>
      <SuccessCheckIcon />
      <Title mt={30} align="center">
        {desc}
      </Title>
    </RNView>
  );
}

// Bodies by template; screens of other areas add theirs (the route rating adds `qualify`).
const bodies: Record<string, ComponentType> = {
  warning: WarningModalBody,
  success: SuccessModalBody,
};

/** Adds or replaces the body drawn for a template name. */
export function registerModalBasicTemplate(template: string, Body: ComponentType): void {
  bodies[template] = Body;
}

/** Draws the body of the current template; nothing for an unknown one. */
export function Controller() {
  const template = useStoreState((s) => s.modalBasic.template);
  const Body =
    template && Object.prototype.hasOwnProperty.call(bodies, template) ? bodies[template] : undefined;
  return Body ? <Body /> : null;
}

/** Host of the app-wide message modal kept in the store. */
export function ModalBasic() {
  const visible = useStoreState((s) => s.modalBasic.visible);
  const backgroundColor = useStoreState((s) => s.modalBasic.backgroundColor);
  const reset = useStoreActions((a) => a.modalBasic.resetmodalBasic);
  const drawing = useDrawingHost();
  return (
    <AppModal
      visible={visible && drawing}
      animationType="fade"
      // the back key does not close it: only the close row or the body's button
      onRequestClose={() => undefined}
    >
      <RNView testID="modal-basic-area" style={[styles.area, { backgroundColor }]}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Cerrar"
          onPress={() => reset()}
          style={styles.closeRow}
        >
          <CloseIcon />
        </TouchableOpacity>
        <Controller />
      </RNView>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  area: { width: startWindow.width, height: startWindow.height * 0.92, alignItems: 'center' },
  closeRow: { width: '100%', marginTop: 19, paddingLeft: 15, paddingVertical: 4 },
  fill: { flex: 1, width: '100%', alignItems: 'center' },
  column: { width: '90%', alignItems: 'flex-start' },
  illustration: { position: 'absolute', right: 0, bottom: 0 },
});
