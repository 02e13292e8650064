// The menu parts the screens use, each from the package's sources: its index also brings the
// renderers no menu here draws (popover, slide-in, unanimated), which the phone bundle would
// carry. The one context the provider shares is in MenuProvider, which these import too.
export { default as Menu } from 'react-native-popup-menu/src/Menu';
export { default as MenuOption } from 'react-native-popup-menu/src/MenuOption';
export { default as MenuOptions } from 'react-native-popup-menu/src/MenuOptions';
export { default as MenuTrigger } from 'react-native-popup-menu/src/MenuTrigger';
