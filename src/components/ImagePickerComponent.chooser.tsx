/*
 * Lays out a picker menu as two cards, the entries above and "Cancel" below, centred on a dark
 * layer. It neither opens nor closes itself: each press goes to the owner's callback, and the
 * owner decides what happens to the menu.
 */
import { Fragment } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { space } from '../utils/theme';

export interface ChooserEntry {
  /**
   * Also serves as the React key, so labels must differ within one chooser.
   */
  label: string;
  onPress: () => void;
}

/** A chooser over the dimmed screen: one card of entries, one card with "Cancel". */
export function ChooserCards({
  entries,
  onCancel,
  children,
  testID = 'chooser',
}: {
  entries: ChooserEntry[];
  onCancel: () => void;
  /** Browsers put their file inputs here. */
  children?: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.backdrop} testID={testID}>
      {children}
      <View style={styles.card}>
        {entries.map((entry, index) => (
          <Fragment key={entry.label}>
            {index > 0 ? <View style={styles.line} /> : null}
            <Pressable accessibilityRole="button" onPress={entry.onPress} style={styles.entry}>
              <Text style={styles.entryText}>{entry.label}</Text>
            </Pressable>
          </Fragment>
        ))}
      </View>
      <View style={styles.card}>
        <Pressable accessibilityRole="button" onPress={onCancel} style={styles.entry}>
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The backdrop fills its parent through flex, so the parent must have a height. Clipping on the
 * card keeps the separator lines inside the rounded corners; two entries get one line, since the
 * first has none above it.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.60)',
    justifyContent: 'center',
    paddingHorizontal: space.xxl,
  },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    marginVertical: space.xs,
    overflow: 'hidden',
  },
  entry: { paddingVertical: space.l, alignItems: 'center' },
  entryText: { color: '#1580fd', fontSize: 18 },
  cancelText: { color: 'red', fontSize: 18 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#C8C7CC' },
});
