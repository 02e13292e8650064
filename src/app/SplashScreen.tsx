import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { navigate } from '../utils/navigation';

export default function SplashScreen() {
  useEffect(() => {
    const timer = setTimeout(() => navigate('signin'), 500);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.container} testID="splash">
      <Image
        source={require('../assets/images/splash.png')}
        style={styles.image}
        resizeMode="cover"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },
  image: { width: '100%', height: '100%' },
});
