// What screens draw with, named by meaning. The values are the fixed tables of constants.ts:
// a colour is chosen here once for what it says (text, border, danger…), so two screens that
// say the same thing draw it alike.
import type { TextStyle } from 'react-native';

import { COLOR, FONT_FAMILY, FONT_SIZE } from './constants';

/** Colours by meaning. */
export const color = {
  /** Titles, labels and field texts. */
  text: COLOR.BLACK,
  /** Secondary lines: details under a title, captions. */
  dimText: COLOR.BLACK_TEXT,
  /** Hints and placeholders; values shown beside their labels on summaries. */
  faintText: COLOR.PLACEHOLDER,
  /** Text on the primary fill, on the header band and on dark images. */
  onPrimary: COLOR.WHITE,
  /** Lines around cards and between rows. */
  border: COLOR.INPUT_BORDER,
  /** The outline of a field: it shows where the field is, so it keeps 3:1 to the ground. */
  fieldBorder: COLOR.TEXT_INPUT_BORDER_COLOR,
  /** Brand colour: primary buttons, the back arrow, links, busy indicators. */
  primary: COLOR.PRIMARY,
  /** A light wash of the brand colour (selected chips, tinted cards). */
  primarySoft: COLOR.SECONDARY,
  danger: COLOR.RED,
  dangerSoft: COLOR.RED_OPACITY,
  success: COLOR.GREEN,
  successBright: COLOR.LIGHT_GREEN,
  successSoft: COLOR.GREEN_OPACITY,
  warning: COLOR.WARNING,
  warningSoft: COLOR.WARNING_OPACITY,
  /** The dark band at the top of the home screens and the dashboard. */
  header: COLOR.HEADER_BACKGROUNDCOLOR,
  /** Screen and card background. */
  surface: COLOR.WHITE,
  /** The grey wash behind cards and summary blocks. */
  wash: COLOR.LIGHT_GRAY_OPACITY,
  /** Icons beside text (mail, place, clock) and the palest captions. */
  muted: COLOR.LIGHT_GRAY,
  /** The secondary button's fill. */
  quietFill: COLOR.btnBgColor,
} as const;

type ColorName = keyof typeof color;

/**
 * What is drawn on what: every colour that carries text or an icon, with the grounds it is drawn
 * on. Text needs 4.5:1 to its ground, icons, field outlines and large text 3:1 (WCAG 2.2 AA).
 */
export const contrastPairs: readonly {
  fg: ColorName;
  on: readonly ColorName[];
  use: 'text' | 'icon';
}[] = [
  { fg: 'text', on: ['surface', 'wash', 'primarySoft', 'quietFill'], use: 'text' },
  { fg: 'dimText', on: ['surface', 'wash', 'primarySoft', 'quietFill'], use: 'text' },
  { fg: 'faintText', on: ['surface', 'wash', 'quietFill'], use: 'text' },
  { fg: 'muted', on: ['surface', 'wash'], use: 'text' },
  { fg: 'primary', on: ['surface', 'wash', 'primarySoft'], use: 'text' },
  { fg: 'danger', on: ['surface', 'wash', 'dangerSoft'], use: 'text' },
  { fg: 'success', on: ['surface', 'wash', 'successSoft'], use: 'text' },
  { fg: 'successBright', on: ['surface'], use: 'text' },
  { fg: 'warning', on: ['surface', 'wash', 'warningSoft'], use: 'text' },
  { fg: 'onPrimary', on: ['primary', 'header', 'danger', 'success'], use: 'text' },
  { fg: 'fieldBorder', on: ['surface'], use: 'icon' },
];

/** The spacing scale: every margin, padding and gap is one of these. */
export const space = {
  none: 0,
  hair: 2,
  xxs: 4,
  xs: 6,
  s: 8,
  sm: 10,
  m: 12,
  mm: 14,
  l: 16,
  ll: 18,
  xl: 20,
  xxl: 24,
  xxxl: 30,
  huge: 40,
} as const;

/** Type presets: face, size and colour together. */
export const type = {
  /** A screen's title (the header's). */
  title: { fontFamily: FONT_FAMILY.SEMI_BOLD, fontSize: FONT_SIZE.L, color: color.text },
  /** A block's heading. */
  heading: { fontFamily: FONT_FAMILY.SEMI_BOLD, fontSize: FONT_SIZE.REGULAR, color: color.text },
  /** Body text and field values. */
  body: { fontFamily: FONT_FAMILY.REGULAR, fontSize: FONT_SIZE.REGULAR, color: color.text },
  /** Emphasised body text: a row's name, a list's empty text. */
  bodyStrong: { fontFamily: FONT_FAMILY.MEDIUM, fontSize: FONT_SIZE.REGULAR, color: color.text },
  /** A secondary line. */
  detail: { fontFamily: FONT_FAMILY.REGULAR, fontSize: FONT_SIZE.S, color: color.dimText },
  /** Small print under a line. */
  caption: { fontFamily: FONT_FAMILY.REGULAR, fontSize: FONT_SIZE.XS, color: color.dimText },
  /** A link or a text button. */
  link: { fontFamily: FONT_FAMILY.MEDIUM, fontSize: FONT_SIZE.S, color: color.primary },
} as const satisfies Record<string, TextStyle>;

/** The one theme: `theme.color.text`, `theme.space.l`, `theme.type.body`. */
export const theme = { color, space, type } as const;

export default theme;
