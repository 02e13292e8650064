import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

const SHORT_MS = 2000;
const LONG_MS = 3500;

interface Snack {
  id: number;
  text: string;
  duration: number;
}

// One snackbar at a time at the bottom of the screen; a new one replaces the one shown.
let current: Snack | null = null;
let nextId = 1;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((listener) => listener());

export function showSnack(text: string, long = false): void {
  current = { id: nextId++, text, duration: long ? LONG_MS : SHORT_MS };
  emit();
}

export function hideSnack(): void {
  current = null;
  emit();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

export function SnackbarHost() {
  const snack = useSyncExternalStore(subscribe, () => current);
  useEffect(() => {
    if (!snack) return undefined;
    const timer = setTimeout(() => {
      if (current?.id === snack.id) hideSnack();
    }, snack.duration);
    return () => clearTimeout(timer);
  }, [snack]);
  if (!snack) return null;
  return (
    <View style={styles.bar} role="status" aria-live="polite" pointerEvents="none">
      <Text style={styles.text} testID="snackbar">
        {snack.text}
      </Text>
    </View>
  );
}

/**
 * The snackbar inside a modal: a modal lies over the app's own snackbar (on phones it is a
 * window of its own), so the shared overlays draw the current snackbar themselves.
 */
export function ModalSnackbarHost({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.modalArea, style]} pointerEvents="none">
      <SnackbarHost />
    </View>
  );
}

const styles = StyleSheet.create({
  modalArea: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 90 },
  bar: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 24,
    backgroundColor: '#323232',
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 14,
    zIndex: 999,
  },
  text: { color: '#fff', fontSize: 14 },
});
