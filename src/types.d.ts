/**
 * Gives types to imports that bring none of their own. Image and font files arrive as numbers, the
 * asset ids React Native's bundler hands out, and the deep paths into two UI packages are typed
 * from what those packages export. Nothing here runs, and the compiler does not check it against
 * the real modules, so a path or default export that changes there must be changed here too.
 */
declare module '*.png' {
  const value: number;
  export default value;
}
declare module '*.gif' {
  const value: number;
  export default value;
}
declare module '*.woff2' {
  const value: number;
  export default value;
}

// The popup-menu provider alone, from the package's sources (see metro.config.js).
declare module 'react-native-popup-menu/src/MenuProvider' {
  export { MenuProvider as default } from 'react-native-popup-menu';
}
declare module 'react-native-popup-menu/src/Menu' {
  export { Menu as default } from 'react-native-popup-menu';
}
declare module 'react-native-popup-menu/src/MenuOption' {
  export { MenuOption as default } from 'react-native-popup-menu';
}
declare module 'react-native-popup-menu/src/MenuOptions' {
  export { MenuOptions as default } from 'react-native-popup-menu';
}
declare module 'react-native-popup-menu/src/MenuTrigger' {
  export { MenuTrigger as default } from 'react-native-popup-menu';
}

// The select list's own option row, which ./components/dropdownLibrary.ts wraps.
declare module 'react-native-dropdown-picker/src/components/RenderListItem' {
  import type { ComponentType } from 'react';
  import type { RenderListItemPropsInterface, ValueType } from 'react-native-dropdown-picker';

  const RenderListItem: ComponentType<RenderListItemPropsInterface<ValueType>>;
  export default RenderListItem;
}
