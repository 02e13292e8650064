// Fixed values every screen reads. Patterns must match the whole text.
export const REGEX = {
  NAME: /^[a-z A-Z ']*$/,
  PASSWORD: /^(?=.*[0-9])(?=.*[!@#$%^&*])[a-zA-Z0-9!@#$%^&*]{5,100}$/,
  EMAIL:
    /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/,
  PHONE_NUBER: /^[0-9 +()-]*$/,
  ONLY_NUBER: /^[0-9]*$/,
};

// Eight-digit values carry the opacity in the last two digits.
export const COLOR = {
  PRIMARY: '#2F70CD',
  PRIMARY_OPACITY: '#2F70CD75',
  PRIMARY_OPACITY1: '#2F70CD40',
  TRANSPARENT: '#00000001',
  BLACK: '#000000',
  BLACK_TEXT: '#4E5156',
  LIGHT_BLACK: '#4E5156',
  WHITE: '#FFFFFF',
  INPUT_BORDER: '#D7DEDD',
  PLACEHOLDER: '#676F8C',
  BUTTON_BACKGROUND: '#2F70CD',
  TEXT_INPUT_BORDER_COLOR: '#849996',
  SECONDARY: '#F1F7FE',
  SECONDARY_OPACITY: '#E3EEFD75',
  HEADER_BACKGROUNDCOLOR: '#0E3251',
  LIGHT_GRAY: '#717171',
  LIGHT_GRAY_OPACITY: '#99999915',
  LIGHT_GRAY_OPACITY1: '#99999940',
  GREEN: '#035E11',
  LIGHT_GREEN: '#1A874C',
  GREEN_OPACITY: '#035E111A',
  YELLOW: '#8F6C00',
  YELLOW_OPACITY: '#DEA70025',
  WARNING: '#A05D12',
  WARNING_OPACITY: '#EBA35226',
  RED: '#D3132A',
  RED_OPACITY: '#D3132A10',
  GOOGLEMAP_BORDER: '#D7DEDD',
  btnBgColor: '#F5F4F7',
  INDIGO: '#4B0082',
  PURPLE: '#A020F0',
  SEAFOAM: '#49796b',
  REDORANGE: '#FF5349',
} as const;

/**
 * Sizes run from largest to smallest, but the names do not all tell their rank: REGULAR (16) sits
 * between M and S, and XXS (8) is smaller than TINY (10). Check the number before swapping one
 * name for another.
 */
export const FONT_SIZE = {
  GIANT: 84,
  MONSTER: 32,
  MEGA: 30,
  BIG: 28,
  XXXL: 26,
  XXL: 24,
  XL: 22,
  L: 20,
  M: 18,
  REGULAR: 16,
  S: 14,
  XS: 12,
  TINY: 10,
  XXS: 8,
} as const;

// The names under which src/app/fonts.ts registers each face.
export const FONT_FAMILY = {
  REGULAR: 'Inter-Regular',
  MEDIUM: 'Inter-Medium',
  BOLD: 'Inter-Bold',
  SEMI_BOLD: 'Inter-SemiBold',
  THIN: 'Inter-Thin',
  LIGHT: 'Inter-Light',
  EXTRA_LIGHT: 'Inter-ExtraLight',
  EXTRA_BOLD: 'Inter-ExtraBold',
  BLACK: 'Inter-Black',
  ITALIC: 'Inter-Italic',
} as const;

// dayjs formats.
export const API_DATE_FORMAT = 'YYYY-MM-DD HH:mm:ss';
/**
 * DD pads the day to two digits, so the fifth of March starts "Mar 05".
 */
export const DISPLAY_DATE_FORMAT_1 = 'MMM DD, YYYY';
/**
 * The same date with the full weekday name in front, as in "Tuesday, Mar 05", so leave room for
 * the longest, "Wednesday".
 */
export const DISPLAY_DATE_FORMAT_2 = 'dddd, MMM DD, YYYY';
/**
 * Month first, then day: 02-03 is the third of February. Texts in this form do not sort by time
 * across years, because the year comes last; sort on the date itself or on the year-first API
 * form.
 */
export const DISPLAY_DATE_FORMAT_3 = 'MM-DD-YYYY';

/** What a request that could not be sent says: the device is offline or nothing came back. */
export const OFFLINE_MESSAGE = 'Please check your internet connectivity';
