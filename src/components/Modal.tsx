// The app's one way to react-native-modal (and the animation library under it): the library is
// fetched the first time a modal opens, so the screens that merely hold a closed dialog do not
// carry it into their chunk or start-up. Phones have it at once.
import type { JSX } from 'react';
import { useWindowDimensions } from 'react-native';
import type ReactNativeModal from 'react-native-modal';
import type { ModalProps as LibraryModalProps } from 'react-native-modal';

import { showSnack } from '../platform/snackbar';
import { LOAD_FAILED_TEXT, onDemand, useOnDemand } from '../utils/onDemand';

export type ModalProps = JSX.LibraryManagedAttributes<typeof ReactNativeModal, LibraryModalProps>;

const modalLibrary = onDemand(() => import('./modalLibrary'));

/**
 * react-native-modal's modal. Until its first opening it draws nothing; when the library cannot
 * be fetched the opening counts as dismissed (the backdrop's callback) and a snackbar says why.
 */
export default function Modal(props: ModalProps) {
  // The library measures the window once and, in the browser, never hears that it changed: a
  // window grown since would leave the bottom (the tab bar) outside the backdrop.
  const window = useWindowDimensions();
  const library = useOnDemand(modalLibrary, !!props.isVisible, () => {
    showSnack(LOAD_FAILED_TEXT);
    props.onBackdropPress?.();
  });
  if (!library) return null;
  const LibraryModal = library.default;
  return <LibraryModal deviceWidth={window.width} deviceHeight={window.height} {...props} />;
}
