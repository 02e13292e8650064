import type { ReactNode } from 'react';
import Modal from 'react-native-modal';

interface Props {
  isVisible?: boolean;
  children?: ReactNode;
  /** Called with no value on a backdrop tap or the back button. */
  setIsVisible?: (...args: never[]) => void;
}

/** A plain popup container; the owner keeps the flag. */
export default function ZoomModal({ isVisible, children, setIsVisible }: Props) {
  const close = () => setIsVisible?.();
  return (
    <Modal
      isVisible={!!isVisible}
      backdropOpacity={0.1}
      animationIn="zoomIn"
      animationOut="zoomOut"
      onBackdropPress={close}
      onBackButtonPress={close}
    >
      {children}
    </Modal>
  );
}
