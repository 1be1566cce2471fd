import { useState } from 'react';
import { fontScale, openAppSettings } from '@/platform/appControl';
import { DefaultModal } from './DefaultModal';
import { LargeFontIcon } from './noticeIcons';

// From this scale on the kit's sizes shrink with the scale, and layouts suffer.
export const LARGE_FONT_SCALE = 1.5;

/** Suggests a smaller system text size when the phone's is very large. */
export function BlindModal() {
  const [visible, setVisible] = useState(() => fontScale() >= LARGE_FONT_SCALE);
  const hide = () => setVisible(false);
  return (
    <DefaultModal
      visible={visible}
      Icon={LargeFontIcon}
      texts={[
        'El tamaño del texto de tu celular es muy grande',
        'Puede verse afectada la organización y legibilidad de la información en la App. Te sugerimos cambiar el tamaño de tu texto en Ajustes a un tamaño pequeño o mediano. ',
      ]}
      mainButton={{ text: 'Ajustar', onPress: () => void openAppSettings() }}
      secondaryButton={{ text: 'Cancelar', onPress: hide }}
      onClose={hide}
    />
  );
}

export { BlindModal as LargeFontNotice };
