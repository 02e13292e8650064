import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { color } from '../utils/theme';
import { UploadProgressBar } from './UploadStatus';

interface Props {
  loading?: boolean;
  /** An upload's whole percentage, drawn as a bar in place of the spinner while it runs. */
  progress?: number | null;
}

/** A busy layer over the whole parent that keeps touches from the content beneath. */
export default function Loader({ loading, progress }: Props) {
  if (!loading) return null;
  return (
    <View
      testID="loader"
      style={styles.layer}
      onStartShouldSetResponder={() => true}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      aria-busy
    >
      {typeof progress === 'number' ? (
        <UploadProgressBar percent={progress} />
      ) : (
        <ActivityIndicator size="large" color={color.primary} accessibilityLabel="Loading" />
      )}
    </View>
  );
}

/**
 * Absolute placement keeps the layer from shifting its siblings. zIndex lifts it above them, and
 * on Android elevation also decides which view is drawn on top.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
});
