/*
 * Draws a centred message above a "Try again" button and holds no state: a press calls the
 * caller's onRetry, and the message stays until the caller stops rendering it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FONT_FAMILY, FONT_SIZE } from '../../utils/constants';
import { color, space } from '../../utils/theme';

/** What a console view shows when what it draws could not be fetched, with a way to retry. */
export default function LoadFailed({
  text,
  onRetry,
  testID,
}: {
  text: string;
  /**
   * Nothing here waits for the retry or catches its failure, and the button is not disabled
   * meanwhile, so the caller has to cope with repeated presses.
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
  box: { alignItems: 'center', paddingHorizontal: space.xxl, paddingVertical: space.l },
  text: {
    color: color.dimText,
    fontFamily: FONT_FAMILY.REGULAR,
    fontSize: FONT_SIZE.S,
    textAlign: 'center',
  },
  button: {
    marginTop: space.m,
    borderWidth: 1,
    borderColor: color.primary,
    borderRadius: 8,
    paddingHorizontal: space.ll,
    paddingVertical: space.s,
  },
  buttonText: { color: color.primary, fontFamily: FONT_FAMILY.SEMI_BOLD, fontSize: FONT_SIZE.S },
});
