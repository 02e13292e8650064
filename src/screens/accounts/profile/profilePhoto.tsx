// The profile photo with its edit badge, on the profile tabs and the profile update screen.
import { Image, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import ImageAPI from '../../../components/ImageAPI';
import InitialsAvatar from '../../../components/InitialsAvatar';
import type { UserDetails } from '../../../data/account/records';
import { IMAGES } from '../../../utils/images';

/** A new pick at `preview` first, then the stored photo, else the initials. */
export function ProfilePhoto({
  userDetails,
  preview,
  label,
  onPress,
  style,
}: {
  userDetails: UserDetails;
  preview?: string;
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  const { profilePhotoFileName, firstName, lastName } = userDetails;
  // The press area lies over the photo rather than holding it: the initials are text, and a
  // button is named by what it does.
  return (
    <View style={[styles.box, style]}>
      {preview ? (
        <Image testID="photo-preview" source={{ uri: preview }} style={styles.photo} />
      ) : profilePhotoFileName ? (
        <ImageAPI photo={profilePhotoFileName} imageStyles={styles.photo} />
      ) : (
        <InitialsAvatar
          label={firstName ?? ''}
          lastname={lastName ?? ''}
          containerStyle={styles.photo}
        />
      )}
      <Pressable
        testID="profile-photo"
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={StyleSheet.absoluteFill}
      >
        <Image source={IMAGES.editIcons} style={styles.editBadge} />
      </Pressable>
    </View>
  );
}

/**
 * The three kinds of picture share one 90-point circle, the radius being half the side, so
 * swapping them does not shift the layout. The badge is placed against the corner of the box and,
 * drawn last, lies over the picture.
 */
const styles = StyleSheet.create({
  box: { width: 90, height: 90 },
  photo: { width: 90, height: 90, borderRadius: 45 },
  editBadge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 26,
    height: 26,
    resizeMode: 'contain',
  },
});
