import { Image, StyleSheet, View } from 'react-native';

export type StarKind = 'full' | 'half' | 'empty';

/** Five stars for a rating; a number given as text counts as that number. */
export function starKinds(rating: unknown): StarKind[] {
  // Null and undefined become 0. Unreadable text becomes NaN, which fails every comparison below
  // and so gives five empty stars.
  const number = typeof rating === 'number' ? rating : Number(rating ?? 0);
  const whole = Math.floor(number);
  const fraction = number - whole;
  return [1, 2, 3, 4, 5].map((position) => {
    if (position <= whole) return 'full';
    // For 3.75, whole is 3 and fraction .75, so star 4 is half and star 5 empty.
    if (position === whole + 1 && fraction >= 0.5) return 'half';
    return 'empty';
  });
}

/** What the stars say aloud: the rating as drawn, "4 of 5 stars", "3.5 of 5 stars". */
export function starsLabel(kinds: StarKind[]): string {
  const value = kinds.reduce(
    (sum, kind) => sum + (kind === 'full' ? 1 : kind === 'half' ? 0.5 : 0),
    0,
  );
  return `${value} of 5 stars`;
}

export function StarRow({
  rating,
  pictures,
}: {
  rating: unknown;
  pictures: Record<StarKind, number>;
}) {
  const kinds = starKinds(rating);
  // One picture with one name: the single stars are not read out.
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="image"
      accessibilityLabel={starsLabel(kinds)}
    >
      {kinds.map((kind, index) => (
        <Image
          key={index}
          testID={`star-${kind}`}
          source={pictures[kind]}
          style={styles.star}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { width: 20, height: 20, resizeMode: 'contain' },
});
