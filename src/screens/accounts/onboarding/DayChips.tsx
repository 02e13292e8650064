/*
 * Renders one round button per day and reports presses by id. It keeps no selection of its own:
 * the parent passes `highlighted` for each chip and must update it after onPress, or the press has
 * no visible effect.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { color } from '../../../utils/theme';
import { availabilityStyles } from './availabilityStyles';

/**
 * `id` serves as React key, test id and press argument, so it must be unique within the list.
 */
export interface DayChip {
  id: number;
  label: string;
  highlighted: boolean;
}

/**
 * `highlighted` sets both the colours and the selected state given to screen readers, so the two
 * cannot drift apart.
 */
export function DayChips({ chips, onPress }: { chips: DayChip[]; onPress: (id: number) => void }) {
  return (
    <View>
      <Text style={availabilityStyles.heading}>Days</Text>
      <View style={styles.chipRow}>
        {chips.map((chip) => (
          <Pressable
            key={chip.id}
            testID={`day-chip-${chip.id}`}
            accessibilityRole="button"
            accessibilityState={{ selected: chip.highlighted }}
            onPress={() => onPress(chip.id)}
            style={[styles.chip, chip.highlighted && styles.chipOn]}
          >
            <Text style={[styles.chipText, chip.highlighted && styles.chipTextOn]}>
              {chip.label}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * A radius of 20 is half of the 40-point side, which makes each chip a circle; change them
 * together.
 */
const styles = StyleSheet.create({
  chipRow: { flexDirection: 'row', justifyContent: 'space-between' },
  chip: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.primarySoft,
  },
  chipOn: { backgroundColor: color.primary },
  chipText: { color: color.text, fontFamily: FONT_FAMILY.MEDIUM, fontSize: FONT_SIZE.REGULAR },
  chipTextOn: { color: color.onPrimary },
});
