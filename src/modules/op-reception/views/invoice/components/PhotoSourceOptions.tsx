import { ModalOptions } from '@/shared';

interface Props {
  visible: boolean;
  onRequestClose: () => void;
  onCamera: () => void;
  onGallery: () => void;
}

/** Where an invoice picture comes from: the camera or the phone's gallery. */
export function PhotoSourceOptions({ visible, onRequestClose, onCamera, onGallery }: Props) {
  return (
    <ModalOptions
      visible={visible}
      onRequestClose={onRequestClose}
      options={[
        { label: 'Hacer foto', icon: { name: 'camera' }, onPress: onCamera },
        { label: 'Elegir foto de galeria', icon: { name: 'picture' }, onPress: onGallery },
      ]}
    />
  );
}
