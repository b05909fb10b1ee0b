export { LogGlucose as default } from '../../features/logs/LogGlucoseScreen';
