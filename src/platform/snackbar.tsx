import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

const SHORT_MS = 2000;
const LONG_MS = 3500;

interface Snack {
  id: number;
  text: string;
}

// One snackbar at a time; a new one replaces the one shown. The timer lives here, not in a
// host, so a host that takes over (a modal opening or closing) does not restart it.
let current: Snack | null = null;
let nextId = 1;
let hideTimer: ReturnType<typeof setTimeout> | undefined;

// Mounted hosts, oldest first. Only the newest draws: a modal lies over the app's own host,
// so while one is open its host shows the snackbar and the one below stays empty.
let hosts: symbol[] = [];

const listeners = new Set<() => void>();
const emit = () => listeners.forEach((listener) => listener());
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

export function showSnack(text: string, long = false): void {
  clearTimeout(hideTimer);
  const snack = { id: nextId++, text };
  current = snack;
  hideTimer = setTimeout(
    () => {
      if (current === snack) hideSnack();
    },
    long ? LONG_MS : SHORT_MS,
  );
  emit();
}

export function hideSnack(): void {
  clearTimeout(hideTimer);
  current = null;
  emit();
}

function useIsNewestHost(): boolean {
  const [id] = useState(() => Symbol('snackbar host'));
  useEffect(() => {
    hosts = [...hosts, id];
    emit();
    return () => {
      hosts = hosts.filter((host) => host !== id);
      emit();
    };
  }, [id]);
  return useSyncExternalStore(subscribe, () => hosts[hosts.length - 1] === id);
}

export function SnackbarHost() {
  const drawsHere = useIsNewestHost();
  const snack = useSyncExternalStore(subscribe, () => current);
  if (!snack || !drawsHere) return null;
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
 * window of its own), so the shared overlays host the snackbar while they are open.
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
