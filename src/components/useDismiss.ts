import { useEffect, useRef } from 'react';
import { BackHandler, Platform } from 'react-native';

/**
 * `aria-controls` for an open list's field (the web build reads it; the native types lack it).
 */
export function controls(id: string | undefined): Record<string, string> {
  return id ? { 'aria-controls': id } : {};
}

/**
 * Closes a list, menu or popup drawn in the screen itself while it is open: Escape on the web,
 * the back button on Android (modals do this on their own). When it closes, focus goes back to
 * what had it when it opened, the control that opened it.
 */
export function useDismiss(open: boolean, close: () => void): void {
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  });
  useEffect(() => {
    if (!open) return undefined;
    if (Platform.OS === 'web') {
      const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
      const onKey = (event: KeyboardEvent) => {
        if (event.key !== 'Escape') return;
        event.preventDefault();
        closeRef.current();
      };
      document.addEventListener('keydown', onKey);
      return () => {
        document.removeEventListener('keydown', onKey);
        if (opener?.isConnected) opener.focus();
      };
    }
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      closeRef.current();
      return true;
    });
    return () => subscription.remove();
  }, [open]);
}
