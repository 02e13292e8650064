// Shared by the tests of the screens after approval: the onboarding tests' back end without its
// default answers, their store, and a stand-in time picker.
import { Pressable, View } from 'react-native';

import type { DateTimePickerModalProps } from '../../src/platform/dateTimePicker';
import { type Answer, answerFrom } from './onboardingHarness';

export { makeStore, renderWithStore, type SentRequest, type TestStore } from './onboardingHarness';

export const ok = (data: unknown = null, message = 'Success') => ({ code: 0, message, data });
export const refused = (message: string) => ({ code: 1, message, data: null });

/** Puts a back end in place of fetch; `answers` are keyed "METHOD /path" (below /api). */
export const stubBackend = (answers: Record<string, Answer>) => answerFrom(answers);

// The time picker stand-in confirms whatever the test chose last with `pickNext`.
let nextPick = new Date();
export function pickNext(date: Date) {
  nextPick = date;
}
export function StandInPicker(props: DateTimePickerModalProps) {
  return (
    <View testID="picker">
      <Pressable testID="picker-confirm" onPress={() => props.onConfirm(nextPick)} />
    </View>
  );
}

// What the console did before any test hushed it: a second hush in a file that does not restore
// its spies must not pass messages on to itself.
const consoleError = console.error.bind(console);
const consoleWarn = console.warn.bind(console);

// The sheet's animations run outside act() and use a deprecated scheduler: only that is hushed.
export function hushSheetAnimations() {
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    const text = args.map(String).join(' ');
    if (text.includes('not wrapped in act') && text.includes('Animated(View)')) return;
    consoleError(...args);
  });
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).startsWith('InteractionManager has been deprecated')) return;
    consoleWarn(...args);
  });
}
