import { Platform, StyleSheet, Switch, type SwitchProps } from 'react-native';

import { color } from '../utils/theme';

// The web build's switch has a thumb colour of its own for the on state; without it that
// state keeps the library's teal. Its own size (20 high) is under the pointer's 24-point target.
const webSwitch = Platform.OS === 'web' ? ({ activeThumbColor: color.onPrimary } as object) : {};

/** An on/off switch in the app's colours; the off track keeps 3:1 to the white ground. */
export default function CommonSwitch(props: Omit<SwitchProps, 'trackColor' | 'thumbColor'>) {
  return (
    <Switch
      trackColor={{ true: color.primary, false: color.fieldBorder }}
      thumbColor={color.onPrimary}
      ios_backgroundColor={color.fieldBorder}
      {...webSwitch}
      {...props}
      style={Platform.OS === 'web' ? [styles.web, props.style] : props.style}
    />
  );
}

const styles = StyleSheet.create({ web: { height: 24, width: 44 } });
