/*
 * Draws the band at the top of a screen from the signed-in user's details in the Redux store. It
 * takes no props and requests no profile, so the screen around it has to see that the store gets
 * filled; until then the names are blank and the initials stand in for the photo. A change of
 * either name or the photo in the store redraws it. Focus decides whether it also controls the
 * status bar.
 */
import {
  Image,
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { useSelector } from 'react-redux';

import ImageAPI from '../../../components/ImageAPI';
import InitialsAvatar from '../../../components/InitialsAvatar';
import type { RootState } from '../../../store';
import { FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { color, space } from '../../../utils/theme';
import { IMAGES } from '../../../utils/images';
import { navigate } from '../../../app/navigation';

/**
 * An absent name becomes '' so that the greeting never prints "undefined" or "null". The three
 * selectors return plain strings because useSelector compares by identity: one selector building a
 * fresh object would redraw the band after every dispatched action. `userDetails` itself must
 * exist.
 */
const selectFirstName = (state: RootState) => state.user.userDetails.firstName ?? '';
const selectLastName = (state: RootState) => state.user.userDetails.lastName ?? '';
/**
 * Null and '' end up alike: both are falsy, so the band draws the initials.
 */
const selectPhoto = (state: RootState) => state.user.userDetails.profilePhotoFileName ?? '';

/** The dark band of the customer's home and the guard's offers: avatar, greeting, bell. */
export default function GreetingHeader() {
  // The hook follows rotation and window resizing, so the band keeps the full width and a sixth of
  // the height: a window 840 high gives 140.
  const { width, height } = useWindowDimensions();
  // Mounted StatusBar components merge their props, the latest mounted winning, so one left in a
  // hidden tab could still affect the bar of the screen on show.
  const focused = useIsFocused();
  const firstName = useSelector(selectFirstName);
  const lastName = useSelector(selectLastName);
  const photo = useSelector(selectPhoto);
  // The computed size comes after `styles.band` in the array, so it would win over a width or
  // height added there. A long name is cut to one line and may shrink, which keeps the small
  // picture after it in view.
  return (
    <View style={[styles.band, { width, height: height / 6 }]} testID="greeting-header">
      {/* Tabs stay built under other screens: only the shown one sets the bar. */}
      {focused ? (
        <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      ) : null}
      <View style={styles.row}>
        {photo ? (
          <View style={styles.avatar} testID="header-photo">
            <ImageAPI photo={photo} imageStyles={styles.avatar} />
          </View>
        ) : (
          <InitialsAvatar
            label={firstName}
            lastname={lastName}
            containerStyle={styles.avatar}
            labelStyle={styles.initials}
          />
        )}
        <View style={styles.greeting}>
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={1}>
              {`${firstName} ${lastName}`}
            </Text>
            <Image source={IMAGES.hiIcon} style={styles.hi} />
          </View>
          <Text style={styles.welcome}>Welcome to Zarn!</Text>
        </View>
        <Pressable
          testID="header-bell"
          accessibilityRole="button"
          accessibilityLabel="Notifications"
          hitSlop={6}
          onPress={() => navigate('customerNotification')}
          style={styles.bellBox}
        >
          <Image source={IMAGES.bellIcon} style={styles.bell} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The bell's negative margin takes 15 off its 44 points in the layout, so it occupies 29 while the
 * touch area stays whole. The avatar's radius is half its side, which makes the circle; change the
 * two together.
 */
const styles = StyleSheet.create({
  band: {
    backgroundColor: color.header,
    borderBottomLeftRadius: 25,
    borderBottomRightRadius: 25,
    paddingHorizontal: space.l,
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: space.xxxl },
  avatar: { width: 50, height: 50, borderRadius: 25, overflow: 'hidden' },
  initials: { fontSize: FONT_SIZE.XXL, fontFamily: FONT_FAMILY.BOLD },
  greeting: { flex: 1, marginLeft: space.sm },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: {
    flexShrink: 1,
    color: color.onPrimary,
    fontSize: FONT_SIZE.REGULAR,
    fontFamily: FONT_FAMILY.SEMI_BOLD,
  },
  hi: { width: 15, height: 15, marginLeft: space.xxs, resizeMode: 'contain' },
  welcome: {
    marginTop: space.hair,
    color: color.onPrimary,
    fontSize: FONT_SIZE.XS,
    fontFamily: FONT_FAMILY.REGULAR,
  },
  // A finger-sized target; the dark grey picture is drawn light on the navy band.
  bellBox: { width: 44, height: 44, margin: -7.5, alignItems: 'center', justifyContent: 'center' },
  bell: { width: 25, height: 25, resizeMode: 'contain', tintColor: color.onPrimary },
});
