// The frame both entry screens share: header, title, the scrolling fields, the buttons kept
// above the keyboard and the confirmation asked before anything is sent.
import { type ReactNode, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import CommonHeader from '../../../components/CommonHeader';
import ConfirmPopupScreen from '../../../components/ConfirmPopupScreen';
import { COLOR, FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { navigateBack } from '../../../utils/navigation';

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
    <SafeAreaView style={styles.screen}>
      <CommonHeader label="Account" labelCenter isBackButton onBackClick={navigateBack} />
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
      <ConfirmPopupScreen
        isVisible={confirm.visible}
        title={confirm.title}
        label={confirm.question}
        confirmText="Yes"
        cancelText={confirm.cancelText}
        onConfirmClick={confirm.onYes}
        onCancelClick={confirm.onNo}
      />
    </SafeAreaView>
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
  screen: { flex: 1, backgroundColor: COLOR.WHITE, paddingHorizontal: 16, paddingTop: 8 },
  fill: { flex: 1 },
  content: { paddingBottom: 24 },
  title: {
    color: COLOR.BLACK,
    fontFamily: FONT_FAMILY.BOLD,
    fontSize: FONT_SIZE.XL,
    marginTop: 8,
    marginBottom: 18,
  },
});
