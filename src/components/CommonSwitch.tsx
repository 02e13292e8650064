import { Platform, Switch, type SwitchProps } from 'react-native';

import { color } from '../utils/theme';

// The web build's switch has a thumb colour of its own for the on state; without it that
// state keeps the library's teal.
const webThumb = Platform.OS === 'web' ? ({ activeThumbColor: color.onPrimary } as object) : {};

/** An on/off switch in the app's colours. */
export default function CommonSwitch(props: Omit<SwitchProps, 'trackColor' | 'thumbColor'>) {
  return (
    <Switch
      trackColor={{ true: color.primary, false: color.border }}
      thumbColor={color.onPrimary}
      ios_backgroundColor={color.border}
      {...webThumb}
      {...props}
    />
  );
}
