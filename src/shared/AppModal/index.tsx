// React Native's Modal as every screen of the app shows one; the browser build has a twin.
import { Modal, type ModalProps } from 'react-native';

export type AppModalProps = ModalProps;

export function AppModal(props: AppModalProps) {
  return <Modal {...props} />;
}
