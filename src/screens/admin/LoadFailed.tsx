/*
 * Draws a centred message with a bordered button under it. It holds no state and fetches nothing
 * itself: the caller decides when to mount it, what the message says and what a press runs.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLOR, FONT_FAMILY, FONT_SIZE } from '../../utils/constants';

/** What a console view shows when what it draws could not be fetched, with a way to retry. */
export default function LoadFailed({
  text,
  onRetry,
  testID,
}: {
  text: string;
  /**
   * Handed straight to the Pressable, so it receives the press event as an argument; a callback
   * with an optional parameter should be wrapped first.
   */
  onRetry: () => void;
  testID?: string;
}) {
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.text}>{text}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} hitSlop={8} style={styles.button}>
        <Text style={styles.buttonText}>Try again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 16 },
  text: {
    color: COLOR.BLACK_TEXT,
    fontFamily: FONT_FAMILY.REGULAR,
    fontSize: FONT_SIZE.S,
    textAlign: 'center',
  },
  button: {
    marginTop: 12,
    borderWidth: 1,
    borderColor: COLOR.PRIMARY,
    borderRadius: 8,
    paddingHorizontal: 18,
    paddingVertical: 8,
  },
  buttonText: { color: COLOR.PRIMARY, fontFamily: FONT_FAMILY.SEMI_BOLD, fontSize: FONT_SIZE.S },
});
