// A row of text tabs: the chosen one in the primary colour over a 2-point line, the others grey.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { COLOR, FONT_FAMILY, FONT_SIZE } from '../utils/constants';

interface Props<Label extends string> {
  labels: readonly Label[];
  selected: Label;
  onSelect: (label: Label, index: number) => void;
  /** Each tab's test id. */
  testID?: (label: Label, index: number) => string;
  /** Drawn after a tab's label (a count badge). */
  extra?: (label: Label, index: number) => ReactNode;
  style?: StyleProp<ViewStyle>;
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

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR.INPUT_BORDER,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  chosen: { borderBottomColor: COLOR.PRIMARY },
  text: {
    color: COLOR.PLACEHOLDER,
    fontFamily: FONT_FAMILY.SEMI_BOLD,
    fontSize: FONT_SIZE.S,
    textAlign: 'center',
  },
  chosenText: { color: COLOR.PRIMARY },
});
