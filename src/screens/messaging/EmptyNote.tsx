/*
 * Draws a single message in a box that grows to fill its parent, so the text sits in the middle of
 * the free height; the testID goes on the text, not on the box.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FONT_FAMILY, FONT_SIZE } from '../../utils/constants';
import { color, space } from '../../utils/theme';

/** The centred text a messaging list shows in place of its rows. */
export function EmptyNote({ testID, text }: { testID: string; text: string }) {
  return (
    <View style={styles.emptyBox}>
      <Text testID={testID} style={styles.emptyText}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  emptyBox: { flex: 1, justifyContent: 'center', paddingHorizontal: space.xxxl },
  emptyText: {
    textAlign: 'center',
    color: color.text,
    fontFamily: FONT_FAMILY.MEDIUM,
    fontSize: FONT_SIZE.REGULAR,
  },
});
