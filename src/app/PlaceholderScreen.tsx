import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

const cache = new Map<string, ComponentType<object>>();

/** A plain screen that shows its route's name, for routes whose screen is not built yet. */
export function placeholder(route: string): () => ComponentType<object> {
  return () => {
    let screen = cache.get(route);
    if (!screen) {
      screen = function Placeholder() {
        return (
          <View style={styles.container} testID={`placeholder-${route}`}>
            <Text style={styles.text}>{route}</Text>
          </View>
        );
      };
      cache.set(route, screen);
    }
    return screen;
  };
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  text: { fontSize: 18 },
});
