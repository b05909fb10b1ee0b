export { LogWeight as default } from '../../features/logs/LogWeightScreen';
