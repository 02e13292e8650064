/*
 * Shows how to reach support, with a link that leads back to sign-in. The email and phone come
 * from the settings, and each row is drawn only when its setting has a value. The route's
 * `isFromMaintenance` parameter decides whether the sign-in link exists. Pressing that link goes
 * through `endSession` rather than plain navigation, so the user does not arrive at sign-in with
 * the old session still in force.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';

import CommonHeader from '../../../components/CommonHeader';
import { endSession } from '../../../services/session';
import { settings } from '../../../services/settings';
import type { AppDispatch } from '../../../store';
import { COLOR, FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { IMAGES } from '../../../utils/images';
import { navigate, navigateBack, useRouteParams } from '../../../utils/navigation';

export default function Contactus() {
  const dispatch = useDispatch<AppDispatch>();
  // The parameters may be absent altogether, so the read is optional. Below, only an exact `true`
  // hides the link; `false` and `undefined` both leave it visible.
  const isFromMaintenance = useRouteParams<'contactus'>()?.isFromMaintenance;

  // The move to sign-in is handed to `endSession` as a callback, so it belongs to ending the
  // session and is not a separate step here. Navigating directly would leave the stored token in
  // place. `void` marks the promise as deliberately not awaited by the press handler.
  const backToSignIn = () => {
    void dispatch(endSession(() => navigate('signin')));
  };

  return (
    <SafeAreaView style={styles.screen}>
      <CommonHeader label="Contact us" labelCenter isBackButton onBackClick={navigateBack} />
      <View style={styles.card}>
        <Text style={styles.intro}>
          You can get in touch with us through below platforms. Our Team will reach out to you as
          soon as it would be possible.
        </Text>
        {settings.SUPPORT_EMAIL ? (
          <View style={styles.row}>
            <Image source={IMAGES.email} style={styles.icon} />
            <Text style={styles.detail}>{settings.SUPPORT_EMAIL}</Text>
          </View>
        ) : null}
        {settings.SUPPORT_PHONE ? (
          <View style={styles.row}>
            <Image source={IMAGES.phoneLight} style={styles.icon} />
            <Text style={styles.detail}>{settings.SUPPORT_PHONE}</Text>
          </View>
        ) : null}
        <View style={styles.bottom}>
          <Text style={styles.follow}>Follow us on</Text>
          <View style={styles.socials}>
            <Image source={IMAGES.whatapp} style={styles.social} />
            <Image source={IMAGES.fb} style={styles.social} />
            <Image source={IMAGES.twitter} style={styles.social} />
          </View>
          {isFromMaintenance === true ? null : (
            <Pressable accessibilityRole="link" onPress={backToSignIn} hitSlop={8}>
              <Text style={styles.link}>Back to Sign in</Text>
            </Pressable>
          )}
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * `card` fills the height left under the header, and `marginTop: 'auto'` on `bottom` takes up the
 * free space in it. The social icons and the link therefore stay at the foot of the card whether
 * two, one or no contact rows are drawn.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.SECONDARY, paddingHorizontal: 16, paddingTop: 8 },
  card: {
    flex: 1,
    backgroundColor: COLOR.WHITE,
    borderRadius: 12,
    padding: 20,
    marginBottom: 16,
  },
  intro: {
    color: COLOR.BLACK_TEXT,
    fontFamily: FONT_FAMILY.REGULAR,
    fontSize: FONT_SIZE.REGULAR,
    lineHeight: 24,
    marginBottom: 24,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 18 },
  icon: { width: 24, height: 24, resizeMode: 'contain', marginRight: 12 },
  detail: { color: COLOR.BLACK, fontFamily: FONT_FAMILY.MEDIUM, fontSize: FONT_SIZE.REGULAR },
  bottom: { marginTop: 'auto', alignItems: 'center' },
  follow: { color: COLOR.BLACK, fontFamily: FONT_FAMILY.SEMI_BOLD, fontSize: FONT_SIZE.REGULAR },
  socials: { flexDirection: 'row', marginVertical: 16 },
  social: { width: 36, height: 36, resizeMode: 'contain', marginHorizontal: 10 },
  link: {
    color: COLOR.PRIMARY,
    fontFamily: FONT_FAMILY.SEMI_BOLD,
    fontSize: FONT_SIZE.REGULAR,
    textDecorationLine: 'underline',
  },
});
