// What an upload screen shows of its upload: the bar while it runs, and a failed upload with
// the way to send the same file again.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLOR, FONT_FAMILY, FONT_SIZE } from '../utils/constants';

export const UPLOAD_FAILED_NOTICE = 'The upload failed.';

/** A bar with its whole percentage. */
export const UploadProgressBar = memo(function UploadProgressBar({ percent }: { percent: number }) {
  const shown = Math.min(100, Math.max(0, Math.round(percent)));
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

const styles = StyleSheet.create({
  panel: {
    width: 240,
    padding: 16,
    gap: 8,
    borderRadius: 12,
    backgroundColor: COLOR.WHITE,
    alignItems: 'center',
    shadowColor: COLOR.BLACK,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  caption: { color: COLOR.BLACK, fontFamily: FONT_FAMILY.MEDIUM, fontSize: FONT_SIZE.S },
  track: {
    alignSelf: 'stretch',
    height: 8,
    borderRadius: 4,
    backgroundColor: COLOR.PRIMARY_OPACITY1,
    overflow: 'hidden',
  },
  fill: { height: '100%', borderRadius: 4, backgroundColor: COLOR.PRIMARY },
  percent: { color: COLOR.PRIMARY, fontFamily: FONT_FAMILY.MEDIUM, fontSize: FONT_SIZE.S },
  failed: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: COLOR.RED_OPACITY,
  },
  failedText: {
    flex: 1,
    color: COLOR.RED,
    fontFamily: FONT_FAMILY.REGULAR,
    fontSize: FONT_SIZE.S,
  },
  retry: { paddingVertical: 4, paddingHorizontal: 8 },
  retryText: { color: COLOR.PRIMARY, fontFamily: FONT_FAMILY.MEDIUM, fontSize: FONT_SIZE.S },
});
