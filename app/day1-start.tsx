export { Day1StartScreen as default } from '../features/program/Day1StartScreen';
