export { LogSleep as default } from '../../features/logs/LogSleepScreen';
