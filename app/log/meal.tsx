export { LogMeal as default } from '../../features/logs/LogMealScreen';
