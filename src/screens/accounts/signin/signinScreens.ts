// The sign-in area: one chunk on the web (see src/app/screenAreas.ts). Add a screen of this
// flow here and register it in src/app/routes.tsx with `signinScreen('Name')`.
export { default as Signin } from './Signin';
export { default as Signup } from './Signup';
export { default as CustomerRegisteration } from './CustomerRegisteration';
