import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  Keyboard,
  Platform,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

const SHORT_MS = 2000;
const LONG_MS = 3500;

interface Snack {
  id: number;
  text: string;
  /** Top (in the window) of what was pressed or typed in last, when the snackbar showed. */
  touchedTop: number | null;
}

const BAR_BOTTOM = 24;
/** About the bar's height with one line of text, and the gap it keeps above a control. */
const BAR_HEIGHT = 48;
const GAP = 8;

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

// The bar never covers what the user just pressed or typed in: it stands above the screen's
// bottom controls (`useSnackbarClearance`), the keyboard, and the control last touched when it
// sits where the bar would.
const clearances = new Map<symbol, number>();
let keyboardHeight = 0;
let touchedTop: number | null = null;

/** Where the bar's bottom edge stands above the window's bottom. */
export function snackbarBottom(place: {
  windowHeight: number;
  clearance: number;
  keyboard: number;
  touchedTop: number | null;
}): number {
  const { windowHeight, clearance, keyboard } = place;
  let bottom = Math.max(BAR_BOTTOM, clearance > 0 ? clearance + GAP : 0);
  const touched = place.touchedTop;
  // A control inside the band the bar would cover: the bar moves above it.
  if (touched !== null && touched > windowHeight - keyboard - bottom - BAR_HEIGHT - GAP) {
    bottom = Math.max(bottom, windowHeight - keyboard - touched + GAP);
  }
  return bottom + keyboard;
}

/** Phones: where a touch began (its page Y); the control's top is a little above it. */
export function noteTouch(pageY: number): void {
  touchedTop = Math.max(0, pageY - 24);
}

function webTouchTop(target: EventTarget | null): number | null {
  const element = target as HTMLElement | null;
  if (!element?.getBoundingClientRect) return null;
  const control =
    element.closest?.('[role="button"],button,input,textarea,[contenteditable]') ?? element;
  return (control as HTMLElement).getBoundingClientRect().top;
}

let listening = false;
function listenOnce() {
  if (listening) return;
  listening = true;
  const onKeyboard = (height: number) => {
    keyboardHeight = Math.max(0, height);
    emit();
  };
  if (Platform.OS === 'web') {
    if (typeof document === 'undefined') return;
    const note = (event: Event) => {
      touchedTop = webTouchTop(event.target);
    };
    document.addEventListener('pointerdown', note, true);
    document.addEventListener('focusin', note, true);
    // A phone browser's keyboard shrinks the visual viewport, not the window.
    const viewport = window.visualViewport;
    viewport?.addEventListener('resize', () =>
      onKeyboard(window.innerHeight - viewport.height - viewport.offsetTop),
    );
    return;
  }
  Keyboard.addListener('keyboardDidShow', (event) => onKeyboard(event.endCoordinates.height));
  Keyboard.addListener('keyboardDidHide', () => onKeyboard(0));
}

/**
 * Spread on the view that holds a screen's bottom controls (an input row, a button bar): while
 * it is mounted the snackbar shows above it.
 */
export function useSnackbarClearance() {
  const ref = useRef<View>(null);
  const [id] = useState(() => Symbol('snackbar clearance'));
  const { height } = useWindowDimensions();
  useEffect(
    () => () => {
      clearances.delete(id);
      emit();
    },
    [id],
  );
  const onLayout = useCallback(() => {
    ref.current?.measureInWindow((_x, y) => {
      if (!Number.isFinite(y)) return;
      // Measured above an open keyboard, the controls stand higher by its height.
      clearances.set(id, Math.max(0, height - y - keyboardHeight));
      emit();
    });
  }, [height, id]);
  return { ref, onLayout, collapsable: false };
}

export function showSnack(text: string, long = false): void {
  clearTimeout(hideTimer);
  const snack = { id: nextId++, text, touchedTop };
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

const largestClearance = () => Math.max(0, ...clearances.values());

export function SnackbarHost() {
  const drawsHere = useIsNewestHost();
  const snack = useSyncExternalStore(subscribe, () => current);
  const clearance = useSyncExternalStore(subscribe, largestClearance);
  const keyboard = useSyncExternalStore(subscribe, () => keyboardHeight);
  const { height } = useWindowDimensions();
  useEffect(listenOnce, []);
  if (!snack || !drawsHere) return null;
  const bottom = snackbarBottom({
    windowHeight: height,
    clearance,
    keyboard,
    touchedTop: snack.touchedTop,
  });
  return (
    <View style={[styles.bar, { bottom }]} role="status" aria-live="polite" pointerEvents="none">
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
    backgroundColor: '#323232',
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 14,
    zIndex: 999,
  },
  text: { color: '#fff', fontSize: 14 },
});
