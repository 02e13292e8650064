// The frame both entry screens share: header, title, the scrolling fields, the buttons kept
// above the keyboard and the confirmation asked before anything is sent.
import { type ReactNode, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text } from 'react-native';

import Screen from '../../../components/Screen';
import ConfirmPopupScreen from '../../../components/ConfirmPopupScreen';
import { FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { color, space } from '../../../utils/theme';

interface Props {
  title: string;
  children: ReactNode;
  footer: ReactNode;
  confirm: {
    visible: boolean;
    title?: string;
    question: string;
    cancelText: string;
    onYes: () => void;
    onNo: () => void;
  };
}

export function EntryFrame({ title, children, footer, confirm }: Props) {
  return (
    <Screen
      title="Account"
      back
      edges={['top', 'right', 'bottom', 'left']}
      bodyStyle={styles.screen}
      overlays={
        <ConfirmPopupScreen
          isVisible={confirm.visible}
          title={confirm.title}
          label={confirm.question}
          confirmText="Yes"
          cancelText={confirm.cancelText}
          onConfirmClick={confirm.onYes}
          onCancelClick={confirm.onNo}
        />
      }
    >
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.title}>{title}</Text>
          {children}
        </ScrollView>
        {footer}
      </KeyboardAvoidingView>
    </Screen>
  );
}

/**
 * One add at a time: the popup's "Yes" may be tapped again while it closes, and an add is two
 * requests in a row, so the single-flight press of each alone does not cover it.
 */
export function useSingleRun(): [(task: () => Promise<void>) => Promise<void>, boolean] {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const run = async (task: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await task();
    } finally {
      running.current = false;
      setBusy(false);
    }
  };
  return [run, busy];
}

const styles = StyleSheet.create({
  screen: { paddingHorizontal: space.l, paddingTop: space.s },
  fill: { flex: 1 },
  content: { paddingBottom: space.xxl },
  title: {
    color: color.text,
    fontFamily: FONT_FAMILY.BOLD,
    fontSize: FONT_SIZE.XL,
    marginTop: space.s,
    marginBottom: space.ll,
  },
});
