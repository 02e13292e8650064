/*
 * Three dots rise and fall in turn for as long as the component is mounted. An effect drives a
 * shared set of animated values and the dots read them through their transforms, so the movement
 * needs no re-render.
 */
import { useEffect, useRef } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { COLOR } from '../utils/constants';

interface Props {
  /** Width of the row of three dots. */
  width: number;
  color?: string;
}

const STEP_MS = 280;

/** The busy indicator drawn in place of a button's label. */
export default function BouncingDots({ width, color = COLOR.WHITE }: Props) {
  // The ref keeps the first render's values, so the effect below does not restart the loop on
  // later renders.
  const values = useRef([0, 1, 2].map(() => new Animated.Value(0))).current;
  // A width of 34 gives dots of 7 and a lift of 6, so the row is 13 high and a raised dot stays
  // inside it.
  const dot = Math.max(4, Math.round(width / 5));
  const lift = Math.round(dot * 0.8);

  useEffect(() => {
    const useNativeDriver = Platform.OS !== 'web';
    const bounce = (value: Animated.Value) =>
      Animated.sequence([
        Animated.timing(value, { toValue: 1, duration: STEP_MS, useNativeDriver }),
        Animated.timing(value, { toValue: 0, duration: STEP_MS, useNativeDriver }),
      ]);
    // Starts fall at 0, 140 and 280 ms and each bounce lasts 560, so one round takes 840 ms and
    // ends with the dots down.
    const loop = Animated.loop(Animated.stagger(STEP_MS / 2, values.map(bounce)));
    loop.start();
    return () => loop.stop();
  }, [values]);

  return (
    <View
      testID="bouncing-dots"
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={[styles.row, { width, height: dot + lift }]}
    >
      {values.map((value, index) => (
        <Animated.View
          key={index}
          style={{
            width: dot,
            height: dot,
            borderRadius: dot / 2,
            backgroundColor: color,
            transform: [
              { translateY: value.interpolate({ inputRange: [0, 1], outputRange: [0, -lift] }) },
            ],
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
});
