export { Hydration as default } from '../features/program/HydrationScreen';
