export { Insights as default } from '../../features/insights/InsightsScreen';
