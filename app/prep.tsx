export { Prep as default } from '../features/program/PrepScreen';
