// The admin area: one chunk on the web (see src/app/screenAreas.ts). Add a screen of this area
// here (`export { default as NameScreen } from './NameScreen';`) and register it in
// src/app/routes.tsx or a tab bar with `adminScreen('NameScreen')`.
export {};
