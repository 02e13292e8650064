/** The largest factor the phone's font-size setting may enlarge text by. */
export const MAX_FONT_SCALE = 1.6;
