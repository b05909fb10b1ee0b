export { Day1Screen as default } from '../features/day1/Day1Screen';
