export { LogVitals as default } from '../../features/logs/LogVitalsScreen';
