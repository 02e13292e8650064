// The chart library, fetched with the dashboard's chart only (JobTrackerChart.tsx).
export { BarChart } from 'react-native-chart-kit/v2';
