// The card of one guard or team on the choice and favourite lists.
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import CommonStartRating from '../../../components/CommonStartRating';
import ImageAPI from '../../../components/ImageAPI';
import { FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { color, space } from '../../../utils/theme';
import { IMAGES } from '../../../utils/images';

/**
 * The texts come ready made: the caller adds currency signs, units and fallbacks for missing
 * values, and the card writes them unchanged. That is how lists with differently shaped records
 * can share it.
 */
export interface GuardCardProps {
  photo: string | null | undefined;
  name: string;
  /** Beside the name: a team's member count. */
  nameExtra?: ReactNode;
  /** null: no heart (team rows). */
  favourite?: boolean | null;
  /**
   * Used only when `favourite` is true or false; with null there is no heart to press.
   */
  onHeart?: () => void;
  /** Before the pin on the second line (the favourites' account type). */
  placePrefix?: string;
  place: string;
  /**
   * Handed on to the star rating as it came, be it a number, a text or nothing.
   */
  rating: number | string | null | undefined;
  reviews: string;
  price: string;
  /** At the right of the price line (the favourites' certificate badge). */
  priceExtra?: ReactNode;
  /**
   * Turns the border to the primary colour and lays a mark in the top right corner. It is
   * announced to screen readers only when the card can also be pressed.
   */
  selected?: boolean;
  /**
   * Its presence decides whether the card is a button or a plain view.
   */
  onPress?: () => void;
  /**
   * Also the stem of the heart's id: "guard-5" gives "guard-5-heart". Without it neither has one.
   */
  testID?: string;
}

export default function GuardCard(props: GuardCardProps) {
  const { favourite = null, selected = false } = props;
  // A row that leads nowhere is no button: its heart stays the one control.
  const Frame = props.onPress ? Pressable : View;
  const heart =
    favourite !== null ? (
      <Pressable
        testID={props.testID ? `${props.testID}-heart` : undefined}
        accessibilityRole="button"
        accessibilityLabel={favourite ? 'Remove from favorites' : 'Add to favorites'}
        hitSlop={10}
        onPress={props.onHeart}
        style={styles.heartButton}
      >
        <Image
          source={favourite ? IMAGES.blue_Heart_Icon : IMAGES.heart_Icon}
          style={styles.heart}
        />
      </Pressable>
    ) : null;
  // The heart lies over the card beside its press area, not in it: no control holds another.
  return (
    <View>
      <Frame
        testID={props.testID}
        accessibilityRole={props.onPress ? 'button' : undefined}
        accessibilityState={props.onPress ? { selected } : undefined}
        onPress={props.onPress}
        style={[styles.card, selected && styles.selected]}
      >
        <ImageAPI photo={props.photo} imageStyles={styles.photo} />
        <View style={styles.details}>
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={1}>
              {props.name}
            </Text>
            {props.nameExtra}
            {heart ? <View style={styles.heartSpace} /> : null}
          </View>
          <View style={styles.placeRow}>
            {props.placePrefix ? <Text style={styles.prefix}>{props.placePrefix}</Text> : null}
            <Image source={IMAGES.guardLocation_Icon} style={styles.pin} />
            <Text style={styles.place} numberOfLines={1}>
              {props.place}
            </Text>
          </View>
          <CommonStartRating rating={props.rating} />
          <Text style={styles.reviews}>{props.reviews}</Text>
          <View style={styles.priceRow}>
            <Text style={styles.price}>{props.price}</Text>
            {props.priceExtra}
          </View>
        </View>
        {selected ? <Image source={IMAGES.guardSelected} style={styles.badge} /> : null}
      </Frame>
      {heart}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: color.surface,
    borderRadius: 10,
    padding: space.sm,
    marginTop: space.xl,
    borderWidth: 2,
    borderColor: color.onPrimary,
  },
  selected: { borderColor: color.primary },
  photo: { width: 70, height: 105, borderRadius: 8 },
  details: { flex: 1, marginLeft: space.m, gap: space.xxs },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: space.xs, paddingRight: space.xxl },
  name: {
    flex: 1,
    fontSize: FONT_SIZE.REGULAR,
    fontFamily: FONT_FAMILY.SEMI_BOLD,
    color: color.text,
  },
  heart: { width: 16, height: 16, resizeMode: 'contain' },
  // Where the heart sat in the name row; the heart itself is drawn over this place.
  heartSpace: { width: 16, height: 16 },
  heartButton: {
    position: 'absolute',
    top: 30,
    right: 32,
    width: 24,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeRow: { flexDirection: 'row', alignItems: 'center', gap: space.xxs },
  prefix: { fontSize: FONT_SIZE.XS, color: color.muted, marginRight: space.xxs },
  pin: { width: 10, height: 12, resizeMode: 'contain' },
  place: { flex: 1, fontSize: FONT_SIZE.XS, color: color.primary },
  reviews: { fontSize: FONT_SIZE.XS, color: color.muted },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  price: { fontSize: FONT_SIZE.S, fontWeight: '600', color: color.primary },
  badge: { position: 'absolute', top: 0, right: 0, width: 34, height: 29 },
});
