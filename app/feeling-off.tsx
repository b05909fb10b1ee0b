export { FeelingOff as default } from '../features/safety/FeelingOffScreen';
