export { Fasting as default } from '../features/fasting/FastingScreen';
