// The jobs area: one chunk on the web (see src/app/screenAreas.ts). Add a screen of this area
// here and register it in src/app/routes.tsx or a tab bar with `jobsScreen('Name')`.
export { default as JobOfferScreen } from './JobOfferScreen';
export { default as VenueRadius } from './selection/VenueRadius';
export { default as GuardsSelectionScreen } from './selection/GuardsSelectionScreen';
export { default as TeamMemberListScreen } from './selection/TeamMemberListScreen';
export { default as FavoritesScreen } from './selection/FavoritesScreen';
export { default as GuardDetailScreen } from './guardProfile/GuardDetailScreen';
export { default as AdminReviewDetailsScreen } from './guardProfile/AdminReviewDetailsScreen';
