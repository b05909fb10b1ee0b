export { Today as default } from '../../features/today/TodayScreen';
