import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { space } from '../utils/theme';

import Modal from './Modal';

interface Props {
  visible?: boolean;
  setVisible?: (visible: boolean) => void;
  onBackButtonPress?: () => void;
  children?: ReactNode;
}

/** A sheet at the bottom edge; the owner keeps the flag and clears it in the callbacks. */
export default function BottomSheetModel({
  visible,
  setVisible,
  onBackButtonPress,
  children,
}: Props) {
  const pressOutside = () => setVisible?.(false);
  return (
    <Modal
      isVisible={!!visible}
      style={styles.modal}
      backdropColor="#00000040"
      backdropOpacity={0.5}
      swipeDirection="down"
      onSwipeComplete={pressOutside}
      onBackdropPress={pressOutside}
      onBackButtonPress={() => onBackButtonPress?.()}
    >
      {/* Presses that no control of the sheet takes count as presses outside. */}
      <Pressable
        testID="bottom-sheet-area"
        style={styles.area}
        onPress={pressOutside}
        accessible={false}
      >
        {children}
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: space.none, justifyContent: 'flex-end' },
  area: { flex: 1, justifyContent: 'flex-end', paddingTop: space.sm },
});
