// The modal library alone, for ./Modal to fetch on demand (its chunk is named after this file).
export { default } from 'react-native-modal';
