export { Program as default } from '../../features/program/ProgramScreen';
