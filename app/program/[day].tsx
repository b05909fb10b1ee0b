export { ProgramDayScreen as default } from '../../features/program/ProgramDayScreen';
