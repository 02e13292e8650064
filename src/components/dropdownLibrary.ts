// The select-list library alone, for ./CommonDropdownInput to fetch on demand (its chunk is
// named after this file).
export { default } from 'react-native-dropdown-picker';
