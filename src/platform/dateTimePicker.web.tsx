/*
 * Shows a modal dialog around one browser input and reports its value through the same props as
 * the phone picker. The date prop sets the starting value, each usable edit goes through
 * applyInput into local state and on to onChange, and Confirm hands that state to onConfirm. Dates
 * are read and written in the browser's local time zone throughout. The caller owns visibility:
 * neither button closes the dialog by itself.
 */
import dayjs from 'dayjs';
import { createElement, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

// Type-only: erased from the bundle, so this does not resolve to this file itself.
import type { DateTimePickerModalProps } from './dateTimePicker';

/**
 * The forms a browser's date and time inputs take for value, min and max, whatever they display to
 * the user.
 */
const INPUT_FORMAT = { date: 'YYYY-MM-DD', time: 'HH:mm' } as const;

// Applies the browser input's text to the picked value, keeping the part the mode does not show.
function applyInput(base: Date, mode: 'date' | 'time', text: string): Date | undefined {
  if (mode === 'date') {
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    if (!match) return undefined;
    const next = new Date(base);
    // Months count from zero, so "2024-03-05" becomes (2024, 2, 5). Setting all three parts in one
    // call keeps a base on the 31st from spilling over into the next month halfway.
    next.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
    return next;
  }
  // The pattern has no end anchor, so "14:30:15" is read as 14:30; seconds and milliseconds become
  // 0.
  const match = /^(\d{2}):(\d{2})/.exec(text);
  if (!match) return undefined;
  const next = new Date(base);
  next.setHours(Number(match[1]), Number(match[2]), 0, 0);
  return next;
}

/** Browsers have no native modal picker: a dialog around the browser's own date or time input. */
export default function DateTimePicker({
  isVisible,
  mode,
  date,
  minimumDate,
  maximumDate,
  onChange,
  onConfirm,
  onCancel,
}: DateTimePickerModalProps) {
  const [picked, setPicked] = useState(date);
  const [wasVisible, setWasVisible] = useState(isVisible);
  // State is adjusted during render, so a reopened dialog starts from the current date prop and
  // edits from a cancelled round are dropped. wasVisible must be updated here, or every render
  // would come back into this branch.
  if (isVisible !== wasVisible) {
    setWasVisible(isVisible);
    if (isVisible) setPicked(date);
  }
  if (!isVisible) return null;

  const format = INPUT_FORMAT[mode];
  const input = createElement('input', {
    type: mode,
    'aria-label': mode === 'date' ? 'Date' : 'Time',
    'data-testid': 'picker-input',
    value: dayjs(picked).format(format),
    min: minimumDate ? dayjs(minimumDate).format(format) : undefined,
    max: maximumDate ? dayjs(maximumDate).format(format) : undefined,
    onChange: (event: { target: { value: string } }) => {
      const next = applyInput(picked, mode, event.target.value);
      // A cleared input sends empty text, which matches neither pattern; the last picked value
      // then stays.
      if (!next) return;
      setPicked(next);
      onChange?.(next);
    },
    style: { fontSize: 18, padding: 8 },
  });

  return (
    <Modal transparent visible onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View
          style={styles.box}
          role="dialog"
          aria-label={mode === 'date' ? 'Pick a date' : 'Pick a time'}
        >
          {input}
          <View style={styles.buttons}>
            <Pressable role="button" onPress={onCancel} style={styles.button}>
              <Text style={styles.buttonText}>Cancel</Text>
            </Pressable>
            <Pressable role="button" onPress={() => onConfirm(picked)} style={styles.button}>
              <Text style={styles.buttonText}>Confirm</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { backgroundColor: '#fff', borderRadius: 12, padding: 20, minWidth: 280 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { color: '#007ff9', fontSize: 16, fontWeight: '600' },
});
