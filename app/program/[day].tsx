export { ProgramDayScreen as default, generateStaticParams } from '../../features/program/ProgramDayScreen';
