export { Coach as default } from '../features/coach/CoachScreen';
