// One registrar per area. Each area's module exports that area's screens; the web export makes
// every module loaded here with import() one chunk, and moves what two chunks share to
// `__common.js`, which loads at start-up. So whatever serves one area stays in its chunk, and
// only what areas share (or the shell itself) weighs on start-up.
//
// To add a screen: export it from its area's module and register it with that area's
// registrar, e.g. `jobDetails: jobsScreen('JobDetailScreen').takes<{ item: JobListItem }>()` in
// routes.tsx or a tab bar's table. A new area or flow gets a module of its own and a line
// here. Never import a screen or an area module statically elsewhere: it would join the chunk
// of the importer, or start-up.
import { screenArea } from './lazyScreen';

export const gateScreen = screenArea(() => import('./gateScreens'));
export const tabBarScreen = screenArea(() => import('./tabBarScreens'));
export const signinScreen = screenArea(() => import('../screens/accounts/signin/signinScreens'));
export const onboardingScreen = screenArea(
  () => import('../screens/accounts/onboarding/onboardingScreens'),
);
export const accountScreen = screenArea(() => import('../screens/accounts/accountScreens'));
export const jobsScreen = screenArea(() => import('../screens/jobs/jobsScreens'));
export const paymentsScreen = screenArea(() => import('../screens/payments/paymentsScreens'));
export const messagingScreen = screenArea(() => import('../screens/messaging/messagingScreens'));
export const adminScreen = screenArea(() => import('../screens/admin/adminScreens'));
