export { LogKetone as default } from '../../features/logs/LogKetoneScreen';
