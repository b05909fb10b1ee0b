export { ConsentScreen as default } from '../features/safety/ConsentScreen';
