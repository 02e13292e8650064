import { Platform, Switch, type SwitchProps } from 'react-native';

import { COLOR } from '../utils/constants';

// The web build's switch has a thumb colour of its own for the on state; without it that
// state keeps the library's teal.
const webThumb = Platform.OS === 'web' ? ({ activeThumbColor: COLOR.WHITE } as object) : {};

/** An on/off switch in the app's colours. */
export default function CommonSwitch(props: Omit<SwitchProps, 'trackColor' | 'thumbColor'>) {
  return (
    <Switch
      trackColor={{ true: COLOR.PRIMARY, false: COLOR.INPUT_BORDER }}
      thumbColor={COLOR.WHITE}
      ios_backgroundColor={COLOR.INPUT_BORDER}
      {...webThumb}
      {...props}
    />
  );
}
