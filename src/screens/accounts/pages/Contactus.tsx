/*
 * Shows how to reach support and, for most visitors, a link that ends the session and returns to
 * sign-in. The email and phone come from the deployment settings, and a row whose setting is empty
 * is left out. The route parameter decides only whether the sign-in link is drawn.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import Screen from '../../../components/Screen';
import { endSession } from '../../../data/account/session';
import { settings } from '../../../config/settings';
import type { AppDispatch } from '../../../store';
import { FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { color, space } from '../../../utils/theme';
import { IMAGES } from '../../../utils/images';
import { navigate } from '../../../app/navigation';
import type { ScreenProps } from '../../../app/routeTypes';

export default function Contactus({ route }: ScreenProps<'contactus'>) {
  const dispatch = useDispatch<AppDispatch>();
  // The screen can be opened without parameters, hence the optional chaining; the flag is then
  // undefined and counts as not coming from maintenance.
  const isFromMaintenance = route.params?.isFromMaintenance;

  // Navigation is handed to `endSession` as a callback instead of being called here, so the
  // session code decides when the move to "signin" happens. The returned promise is deliberately
  // not awaited, as a press handler has no use for it.
  const backToSignIn = () => {
    void dispatch(endSession(() => navigate('signin')));
  };

  // The link is hidden only for a flag that is exactly true, so false and undefined both keep it.
  // The social pictures are plain images without a press handler; the sign-in link is the only
  // pressable this component adds itself.
  return (
    <Screen
      title="Contact us"
      back
      edges={['top', 'right', 'bottom', 'left']}
      background={color.primarySoft}
      bodyStyle={styles.screen}
    >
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
    </Screen>
  );
}

/**
 * The card fills the height left to it, and `marginTop: 'auto'` on `bottom` takes up the free
 * space, which keeps the social icons and the link at the card's lower edge however many contact
 * rows are shown. Without the card's `flex: 1` there would be no spare height to push against.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: color.primarySoft,
    paddingHorizontal: space.l,
    paddingTop: space.s,
  },
  card: {
    flex: 1,
    backgroundColor: color.surface,
    borderRadius: 12,
    padding: space.xl,
    marginBottom: space.l,
  },
  intro: {
    color: color.dimText,
    fontFamily: FONT_FAMILY.REGULAR,
    fontSize: FONT_SIZE.REGULAR,
    lineHeight: 24,
    marginBottom: space.xxl,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: space.ll },
  icon: { width: 24, height: 24, resizeMode: 'contain', marginRight: space.m },
  detail: { color: color.text, fontFamily: FONT_FAMILY.MEDIUM, fontSize: FONT_SIZE.REGULAR },
  bottom: { marginTop: 'auto', alignItems: 'center' },
  follow: { color: color.text, fontFamily: FONT_FAMILY.SEMI_BOLD, fontSize: FONT_SIZE.REGULAR },
  socials: { flexDirection: 'row', marginVertical: space.l },
  social: { width: 36, height: 36, resizeMode: 'contain', marginHorizontal: space.sm },
  link: {
    color: color.primary,
    fontFamily: FONT_FAMILY.SEMI_BOLD,
    fontSize: FONT_SIZE.REGULAR,
    textDecorationLine: 'underline',
  },
});
