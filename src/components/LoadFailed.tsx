// What a screen or a list shows in place of what it could not load, and the note a list keeps
// under (or over) the rows it still holds when a further page or a refresh fails.
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { color, space, type } from '../utils/theme';
import CommonButton from './CommonButton';

/** The label of every retry. */
export const TRY_AGAIN = 'Try again';

interface Props {
  /** What could not be loaded, as a short sentence ("Your jobs could not be loaded."). */
  text: string;
  onRetry?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The "Try again" button's (or link's) test id. */
  retryTestID?: string;
}

/** The failed state: the text and "Try again", centred in the space it is given. */
export default function LoadFailed({
  text,
  onRetry,
  style,
  testID = 'load-failed',
  retryTestID = 'load-retry',
}: Props) {
  return (
    <View style={[styles.failed, style]} testID={testID} accessibilityRole="alert">
      <Text style={styles.text}>{text}</Text>
      {onRetry ? (
        <CommonButton
          testID={retryTestID}
          label={TRY_AGAIN}
          onPress={onRetry}
          btnStyle={styles.retry}
        />
      ) : null}
    </View>
  );
}

/** A one-line note with a "Try again" link, for a list that keeps its rows. */
export function LoadNote({
  text,
  onRetry,
  style,
  testID = 'load-note',
  retryTestID = 'load-note-retry',
}: Props) {
  return (
    <View style={[styles.note, style]} testID={testID} accessibilityRole="alert">
      <Text style={styles.noteText}>{text}</Text>
      {onRetry ? (
        <Text testID={retryTestID} accessibilityRole="button" style={styles.link} onPress={onRetry}>
          {TRY_AGAIN}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  failed: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.xxxl,
    paddingVertical: space.xxl,
  },
  text: { ...type.bodyStrong, textAlign: 'center' },
  retry: { marginTop: space.xl, width: 160 },
  note: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.l,
    paddingVertical: space.m,
  },
  noteText: { ...type.detail, color: color.danger, textAlign: 'center' },
  link: { ...type.link, marginLeft: space.s, textDecorationLine: 'underline' },
});
