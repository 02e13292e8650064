import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { ModalSnackbarHost } from '../platform/snackbar';
import Modal from './Modal';

interface Props {
  isVisible?: boolean;
  children?: ReactNode;
  /** Called with no value on a backdrop tap or the back button. */
  setIsVisible?: (...args: never[]) => void;
  /** The back button and, on the web, Escape; `setIsVisible` unless given. */
  onBackButtonPress?: () => void;
}

/** The zooming popup of ZoomModal, with a style for the popups that lay out its content. */
export function ZoomPopup({
  isVisible,
  children,
  setIsVisible,
  onBackButtonPress,
  style,
}: Props & { style?: StyleProp<ViewStyle> }) {
  const close = () => setIsVisible?.();
  return (
    <Modal
      isVisible={!!isVisible}
      backdropOpacity={0.1}
      animationIn="zoomIn"
      animationOut="zoomOut"
      onBackdropPress={close}
      onBackButtonPress={onBackButtonPress ?? close}
      style={style}
    >
      {children}
      <ModalSnackbarHost />
    </Modal>
  );
}

/** A plain popup container; the owner keeps the flag. */
export default function ZoomModal(props: Props) {
  return <ZoomPopup {...props} />;
}
