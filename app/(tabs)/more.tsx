export { More as default } from '../../features/settings/MoreScreen';
