export { Tips as default } from '../features/program/TipsScreen';
