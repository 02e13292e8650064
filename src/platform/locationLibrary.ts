// The location library alone, for ./permissions to fetch on demand (its chunk is named after
// this file).
export * from 'expo-location';
