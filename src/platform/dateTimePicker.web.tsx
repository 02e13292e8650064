import dayjs from 'dayjs';
import { createElement, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { color, space } from '../utils/theme';

// Type-only: erased from the bundle, so this does not resolve to this file itself.
import type { DateTimePickerModalProps } from './dateTimePicker';

const INPUT_FORMAT = { date: 'YYYY-MM-DD', time: 'HH:mm' } as const;
const SHOWN_FORMAT = { date: 'MM-DD-YYYY', time: 'hh:mm A' } as const;

/** What the mode compares: the calendar day of a date, the minute of the day of a time. */
function positionOf(at: Date, mode: 'date' | 'time'): number {
  return mode === 'date'
    ? Date.UTC(at.getFullYear(), at.getMonth(), at.getDate())
    : at.getHours() * 60 + at.getMinutes();
}

/** Why `at` lies outside the limits, or null; the browser's min and max only mark the input. */
export function outsideLimits(
  at: Date,
  mode: 'date' | 'time',
  minimumDate?: Date,
  maximumDate?: Date,
): string | null {
  const shown = (limit: Date) => dayjs(limit).format(SHOWN_FORMAT[mode]);
  if (minimumDate && positionOf(at, mode) < positionOf(minimumDate, mode)) {
    return `Choose ${shown(minimumDate)} or later`;
  }
  if (maximumDate && positionOf(at, mode) > positionOf(maximumDate, mode)) {
    return `Choose ${shown(maximumDate)} or earlier`;
  }
  return null;
}

/** The starting value moved inside the limits, as a phone's picker opens. */
function withinLimits(at: Date, mode: 'date' | 'time', minimumDate?: Date, maximumDate?: Date) {
  if (minimumDate && positionOf(at, mode) < positionOf(minimumDate, mode)) {
    return applyInput(at, mode, dayjs(minimumDate).format(INPUT_FORMAT[mode])) ?? at;
  }
  if (maximumDate && positionOf(at, mode) > positionOf(maximumDate, mode)) {
    return applyInput(at, mode, dayjs(maximumDate).format(INPUT_FORMAT[mode])) ?? at;
  }
  return at;
}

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
  const [picked, setPicked] = useState(() => withinLimits(date, mode, minimumDate, maximumDate));
  const [wasVisible, setWasVisible] = useState(isVisible);
  if (isVisible !== wasVisible) {
    setWasVisible(isVisible);
    if (isVisible) setPicked(withinLimits(date, mode, minimumDate, maximumDate));
  }
  if (!isVisible) return null;
  // A typed value outside the limits is shown with the reason and cannot be confirmed.
  const refusal = outsideLimits(picked, mode, minimumDate, maximumDate);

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
      if (!next) return;
      setPicked(next);
      // Only a value the picker could have offered reaches the field.
      if (!outsideLimits(next, mode, minimumDate, maximumDate)) onChange?.(next);
    },
    style: { fontSize: 18, padding: space.s },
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
          {refusal ? (
            <Text style={styles.refusal} role="alert" testID="picker-refusal">
              {refusal}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            <Pressable role="button" onPress={onCancel} style={styles.button}>
              <Text style={styles.buttonText}>Cancel</Text>
            </Pressable>
            <Pressable
              role="button"
              disabled={!!refusal}
              aria-disabled={!!refusal}
              onPress={() => onConfirm(picked)}
              style={styles.button}
            >
              <Text style={[styles.buttonText, refusal ? styles.buttonOff : null]}>Confirm</Text>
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
  box: { backgroundColor: '#fff', borderRadius: 12, padding: space.xl, minWidth: 280 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: space.l, gap: space.s },
  button: { paddingVertical: space.s, paddingHorizontal: space.m },
  // The brand blue, which keeps 4.5:1 on the white box.
  buttonText: { color: color.primary, fontSize: 16, fontWeight: '600' },
  buttonOff: { color: '#9aa5b1' },
  refusal: { color: '#d32f2f', fontSize: 14, marginTop: space.s, maxWidth: 280 },
});
