/*
 * Keeps pending alerts in module state and draws the first of them over the page. showAlert can be
 * called from any code, in or out of a component: it adds to the queue and tells the listeners,
 * and a mounted AlertHost draws again. Pressing a button removes that alert, which brings up the
 * next one, and then runs the button's handler. Without a mounted host alerts are not lost but
 * wait in the queue.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FONT_FAMILY, FONT_SIZE } from '../utils/constants';
import { color, space } from '../utils/theme';
import type { AlertButton, AlertOptions } from './alertTypes';

export type { AlertButton, AlertOptions };

interface PendingAlert {
  /**
   * Tells apart alerts with the same text, so closing one leaves its twin in the queue.
   */
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

// react-native-web's Alert draws nothing, so the web build keeps its own queue of alerts
// and shows the oldest one modally, as a phone would.
let queue: PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((listener) => listener());

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  _options?: AlertOptions,
): void {
  // Builds a new array instead of pushing to the old one, because useSyncExternalStore compares
  // snapshots by identity and would miss a change made in place. A missing or empty button list
  // becomes a single OK, since a button is the only way to close the alert.
  queue = [
    ...queue,
    { id: nextId++, title, message, buttons: buttons?.length ? buttons : [{ text: 'OK' }] },
  ];
  emit();
}

function close(id: number, button: AlertButton) {
  // The alert leaves the queue before the handler runs, so a handler that calls showAlert adds to
  // a queue without this one, and a handler that throws can't leave the alert on screen.
  queue = queue.filter((alert) => alert.id !== id);
  emit();
  button.onPress?.();
}

// Callers often pass a whole sentence as the only text; a phone's alert would wrap it, so it is
// drawn as the message rather than as a heading.
const TITLE_MAX = 40;

/** The heading and the message an alert draws. */
export function alertTexts(title: string, message?: string): { heading?: string; body?: string } {
  // With a message, the title stays the heading whatever its length; an empty title becomes
  // undefined so that no blank heading is drawn.
  if (message) return { heading: title || undefined, body: message };
  // A title of 40 characters is still a heading; one of 41 is drawn as the message.
  if (title.length > TITLE_MAX) return { body: title };
  return { heading: title || undefined };
}

/**
 * Defined outside the component so that its identity is stable; a new function on each render
 * would make React unsubscribe and subscribe again.
 */
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

export function AlertHost() {
  // The snapshot is the queue array itself, which stays the same object until showAlert or close
  // replaces it.
  const alerts = useSyncExternalStore(subscribe, () => queue);
  const current = alerts[0];
  if (!current) return null;
  const { heading, body } = alertTexts(current.title, current.message);
  return (
    <View style={styles.backdrop}>
      <View style={styles.box} role="alertdialog" aria-label={current.title || current.message}>
        {heading ? (
          <Text testID="alert-title" style={styles.title}>
            {heading}
          </Text>
        ) : null}
        {body ? (
          <Text testID="alert-message" style={styles.message}>
            {body}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {current.buttons.map((button) => (
            <Pressable
              key={button.text}
              role="button"
              onPress={() => close(current.id, button)}
              style={styles.button}
            >
              <Text style={styles.buttonText}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The backdrop fills its parent and has no press handler, so a click beside the box does not
 * dismiss the alert.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  box: {
    backgroundColor: '#fff',
    borderRadius: 12,
    padding: space.xl,
    width: 300,
    maxWidth: '90%',
  },
  title: {
    marginBottom: space.s,
    textAlign: 'center',
    color: color.text,
    fontFamily: FONT_FAMILY.SEMI_BOLD,
    fontSize: FONT_SIZE.M,
  },
  message: {
    textAlign: 'center',
    color: color.text,
    fontFamily: FONT_FAMILY.REGULAR,
    fontSize: FONT_SIZE.S,
    lineHeight: 20,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: space.l, gap: space.s },
  button: { paddingVertical: space.s, paddingHorizontal: space.m },
  buttonText: { color: color.primary, fontFamily: FONT_FAMILY.SEMI_BOLD, fontSize: FONT_SIZE.S },
});
