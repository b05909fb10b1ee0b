export { Warnings as default } from '../features/safety/WarningsScreen';
