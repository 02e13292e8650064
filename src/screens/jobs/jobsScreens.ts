// The jobs area: one chunk on the web (see src/app/screenAreas.ts). Add a screen of this area
// here and register it in src/app/routes.tsx or a tab bar with `jobsScreen('Name')`.
export { default as JobOfferScreen } from './JobOfferScreen';
export { default as CustomerHomeScreen } from './home/CustomerHomeScreen';
export { default as CustomerMyJobListScreen } from './lists/CustomerMyJobListScreen';
export { default as MyJobListScreen } from './lists/MyJobListScreen';
export { default as JobSummaryScreen } from './summary/JobSummaryScreen';
export { default as CreateJobScreen } from './create/CreateJobScreen';
export { default as ChooseLocationScreen } from './create/ChooseLocationScreen';
export { default as CheckListsScreen } from './checklist/CheckListsScreen';
export { default as CreateCheckList } from './checklist/CreateCheckList';
export { default as VenueRadius } from './selection/VenueRadius';
export { default as GuardsSelectionScreen } from './selection/GuardsSelectionScreen';
export { default as TeamMemberListScreen } from './selection/TeamMemberListScreen';
export { default as FavoritesScreen } from './selection/FavoritesScreen';
export { default as GuardDetailScreen } from './guardProfile/GuardDetailScreen';
export { default as AdminReviewDetailsScreen } from './guardProfile/AdminReviewDetailsScreen';
export { default as JobDetailScreen } from './detail/JobDetailScreen';
export { default as GuardCheckListScreen } from './detail/checklist/GuardCheckListScreen';
