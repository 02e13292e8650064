import { Image, Pressable, StyleSheet, View } from 'react-native';
import { space } from '../../../utils/theme';

import { STAR_VALUES } from './feedback';

interface Props {
  value: number;
  onChange: (value: number) => void;
  filled: number;
  empty: number;
  /** Names the row's stars: `${testID}-1` … `${testID}-5`. */
  testID: string;
  /** Read out before each star's number ("Rate customer, 3 stars"). */
  label: string;
}

/** Five tappable stars; star n is filled while the value is at least n. */
export default function StarPicker({ value, onChange, filled, empty, testID, label }: Props) {
  return (
    <View style={styles.row} testID={testID}>
      {STAR_VALUES.map((star) => (
        <Pressable
          key={star}
          testID={`${testID}-${star}`}
          accessibilityRole="button"
          accessibilityLabel={`${label}, ${star} ${star === 1 ? 'star' : 'stars'}`}
          accessibilityState={{ selected: value >= star }}
          hitSlop={4}
          onPress={() => onChange(star)}
          style={styles.star}
        >
          <Image source={value >= star ? filled : empty} style={styles.image} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: space.s, marginBottom: space.mm },
  star: { marginRight: space.s },
  image: { width: 32, height: 32, resizeMode: 'contain' },
});
