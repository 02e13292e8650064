// The same faces for the browser: WOFF2 of the Latin subset, about 23 KB each instead of the
// TrueType files' 340 KB, fetched at every start.
export { default as LIGHT } from '@fontsource/inter/files/inter-latin-300-normal.woff2';
export { default as REGULAR } from '@fontsource/inter/files/inter-latin-400-normal.woff2';
export { default as MEDIUM } from '@fontsource/inter/files/inter-latin-500-normal.woff2';
export { default as SEMI_BOLD } from '@fontsource/inter/files/inter-latin-600-normal.woff2';
export { default as BOLD } from '@fontsource/inter/files/inter-latin-700-normal.woff2';
