import { Image, StyleSheet, Text, View } from 'react-native';

import CommonButton from '../components/CommonButton';
import { COLOR, FONT_FAMILY, FONT_SIZE } from '../utils/constants';
import { IMAGES } from '../utils/images';
import { navigate } from '../utils/navigation';

export default function MaintenanceScreen() {
  return (
    <View style={styles.container}>
      <Image source={IMAGES.logo} style={styles.logo} resizeMode="contain" />
      <Text style={styles.text}>
        We sincerely apologize for the inconvenience. Our App is currently under maintenance and
        will return shortly. Please Try Again later.
      </Text>
      <CommonButton
        label="Contact Us"
        onPress={() => navigate('contactus', { isFromMaintenance: true })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: COLOR.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  logo: { width: 160, height: 160, marginBottom: 24 },
  text: {
    color: COLOR.BLACK_TEXT,
    fontFamily: FONT_FAMILY.MEDIUM,
    fontSize: FONT_SIZE.REGULAR,
    textAlign: 'center',
    marginBottom: 16,
  },
});
