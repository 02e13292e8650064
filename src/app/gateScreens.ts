// The start-up gates (update, maintenance): one chunk on the web (see src/app/screenAreas.ts).
export { default as UpdateScreen } from './UpdateScreen';
export { default as MaintenanceScreen } from './MaintenanceScreen';
