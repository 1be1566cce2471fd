// React Native's Modal in the browser. react-native-web makes a modal a dialog only once its
// fade has ended and only while no other modal lies over it, yet keeps aria-modal on its box all
// along: assistive technology then meets a plain box claiming to be modal. So here a modal shows
// at once, and while another one covers it, it is inert: hidden from assistive technology and out
// of reach of keys and pointers, as anything under a modal dialog should be.
import { useCallback, useRef } from 'react';
import { Modal, type ModalProps } from 'react-native';

export type AppModalProps = ModalProps;

export function AppModal({ animationType: _shownAtOnce, ...props }: AppModalProps) {
  const watch = useRef<MutationObserver | null>(null);
  // the ref reaches the modal's own box, where react-native-web sets or takes away its role
  const box = useCallback((node: unknown) => {
    watch.current?.disconnect();
    watch.current = null;
    if (!(node instanceof HTMLElement)) return;
    const follow = () => {
      node.inert = !node.hasAttribute('role');
    };
    follow();
    watch.current = new MutationObserver(follow);
    watch.current.observe(node, { attributes: true, attributeFilter: ['role'] });
  }, []);
  return <Modal {...props} animationType="none" ref={box} />;
}
