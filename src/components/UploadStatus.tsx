// What an upload screen shows of its upload: the bar while it runs, and a failed upload with
// the way to send the same file again.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLOR, FONT_FAMILY, FONT_SIZE } from '../utils/constants';
import { color, space } from '../utils/theme';

/**
 * Exported so that other code can use the very text the notice shows.
 */
export const UPLOAD_FAILED_NOTICE = 'The upload failed.';

/** A bar with its whole percentage. */
export const UploadProgressBar = memo(function UploadProgressBar({ percent }: { percent: number }) {
  // Rounds first and clamps after, so the result stays a whole number from 0 to 100: 41.6 gives
  // 42, -3 gives 0 and 104.2 gives 100. Because of the rounding, 99.5 already shows as 100%.
  const shown = Math.min(100, Math.max(0, Math.round(percent)));
  // The one `shown` value feeds the spoken progress, the width of the fill and the text, so the
  // three cannot disagree. `memo` skips the redraw when the owner renders again with an unchanged
  // `percent`.
  return (
    <View
      testID="upload-progress"
      style={styles.panel}
      accessibilityRole="progressbar"
      accessibilityLabel="Upload progress"
      accessibilityValue={{ min: 0, max: 100, now: shown, text: `${shown}%` }}
    >
      <Text style={styles.caption}>Uploading…</Text>
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${shown}%` }]} />
      </View>
      <Text testID="upload-percent" style={styles.percent}>
        {`${shown}%`}
      </Text>
    </View>
  );
});

/** Says the upload failed; "Try again" sends the kept file once more. */
export function UploadFailedNotice({ onRetry }: { onRetry: () => void }) {
  // The notice holds neither the file nor a flag of its own. The owner must keep the file for
  // `onRetry` and take the notice away once the new attempt starts; until then each press calls
  // `onRetry` again.
  return (
    <View testID="upload-failed" style={styles.failed}>
      <Text style={styles.failedText}>{UPLOAD_FAILED_NOTICE}</Text>
      <Pressable
        testID="upload-retry"
        accessibilityRole="button"
        hitSlop={8}
        onPress={onRetry}
        style={styles.retry}
      >
        <Text style={styles.retryText}>Try again</Text>
      </Pressable>
    </View>
  );
}

/**
 * The fill's percentage width is measured against the track, which stretches across the panel's
 * 240 points less its padding. `failedText` takes the room the button leaves, so a long message
 * wraps instead of pushing "Try again" out of the row. The shadow properties draw the panel's
 * shadow on iOS, `elevation` on Android.
 */
const styles = StyleSheet.create({
  panel: {
    width: 240,
    padding: space.l,
    gap: space.s,
    borderRadius: 12,
    backgroundColor: color.surface,
    alignItems: 'center',
    shadowColor: color.text,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  caption: { color: color.text, fontFamily: FONT_FAMILY.MEDIUM, fontSize: FONT_SIZE.S },
  track: {
    alignSelf: 'stretch',
    height: 8,
    borderRadius: 4,
    backgroundColor: COLOR.PRIMARY_OPACITY1,
    overflow: 'hidden',
  },
  fill: { height: '100%', borderRadius: 4, backgroundColor: color.primary },
  percent: { color: color.primary, fontFamily: FONT_FAMILY.MEDIUM, fontSize: FONT_SIZE.S },
  failed: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.m,
    paddingVertical: space.s,
    paddingHorizontal: space.m,
    borderRadius: 10,
    backgroundColor: color.dangerSoft,
  },
  failedText: {
    flex: 1,
    color: color.danger,
    fontFamily: FONT_FAMILY.REGULAR,
    fontSize: FONT_SIZE.S,
  },
  retry: { paddingVertical: space.xxs, paddingHorizontal: space.s },
  retryText: { color: color.primary, fontFamily: FONT_FAMILY.MEDIUM, fontSize: FONT_SIZE.S },
});
