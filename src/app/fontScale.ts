// Text follows the phone's font-size setting, up to a cap past which the screens' rows and
// fields stop fitting. React no longer applies defaultProps to function components, so the
// cap is a default of thin wrappers put in place of the two components before anything draws.
import { createElement, type ComponentType } from 'react';

import { MAX_FONT_SCALE } from './fontScaleCap';

export { MAX_FONT_SCALE };

type ComponentModule = { default: ComponentType<{ maxFontSizeMultiplier?: number | null }> };

const capped = new WeakSet<object>();

function capModule(module: ComponentModule): void {
  const Inner = module.default;
  if (!Inner || capped.has(Inner)) return;
  const Capped = (props: { maxFontSizeMultiplier?: number | null }) =>
    createElement(Inner, { maxFontSizeMultiplier: MAX_FONT_SCALE, ...props });
  // Statics such as TextInput.State stay reachable.
  Object.assign(Capped, Inner);
  Capped.displayName = Inner.displayName ?? Inner.name;
  capped.add(Capped);
  module.default = Capped as ComponentModule['default'];
}

/** Puts the cap in place; once, before the first render. */
export function installFontScaleCap(): void {
  capModule(require('react-native/Libraries/Text/Text') as ComponentModule);
  capModule(require('react-native/Libraries/Components/TextInput/TextInput') as ComponentModule);
}
