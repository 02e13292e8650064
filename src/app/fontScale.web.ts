// The web build follows the browser's own text size: there is no font scale to cap.
import { MAX_FONT_SCALE } from './fontScaleCap';

export { MAX_FONT_SCALE };

export function installFontScaleCap(): void {}
