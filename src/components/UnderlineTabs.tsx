// A row of text tabs: the chosen one in the primary colour over a 2-point line, the others grey.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { FONT_FAMILY, FONT_SIZE } from '../utils/constants';
import { color, space } from '../utils/theme';

/**
 * `Label` is inferred from the strings in `labels`, so a caller with literal labels has `selected`
 * and the callbacks checked against that same set.
 */
interface Props<Label extends string> {
  /**
   * Labels double as React keys, so they must differ: two equal labels would share a key and both
   * be drawn as chosen.
   */
  labels: readonly Label[];
  /**
   * The owner holds the choice. A press only calls `onSelect`, and the line moves when a new
   * `selected` comes back.
   */
  selected: Label;
  /**
   * Called on a press of the chosen tab too, so the owner must accept the same label again.
   */
  onSelect: (label: Label, index: number) => void;
  /** Each tab's test id. */
  testID?: (label: Label, index: number) => string;
  /** Drawn after a tab's label (a count badge). */
  extra?: (label: Label, index: number) => ReactNode;
  style?: StyleProp<ViewStyle>;
  /**
   * Applied before the chosen style, so the chosen tab's line colour wins over a
   * `borderBottomColor` given here.
   */
  tabStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

export default function UnderlineTabs<Label extends string>({
  labels,
  selected,
  onSelect,
  testID,
  extra,
  style,
  tabStyle,
  textStyle,
}: Props<Label>) {
  return (
    <View style={[styles.row, style]} accessibilityRole="tablist">
      {labels.map((label, index) => {
        const chosen = label === selected;
        return (
          <Pressable
            key={label}
            testID={testID?.(label, index)}
            accessibilityRole="tab"
            aria-selected={chosen}
            onPress={() => onSelect(label, index)}
            style={[styles.tab, tabStyle, chosen && styles.chosen]}
          >
            <Text style={[styles.text, textStyle, chosen && styles.chosenText]}>{label}</Text>
            {extra?.(label, index)}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Each tab has the 2-point border, transparent until chosen, so choosing a tab changes a colour
 * and not the row's height.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.border,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: space.m,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  chosen: { borderBottomColor: color.primary },
  text: {
    color: color.faintText,
    fontFamily: FONT_FAMILY.SEMI_BOLD,
    fontSize: FONT_SIZE.S,
    textAlign: 'center',
  },
  chosenText: { color: color.primary },
});
