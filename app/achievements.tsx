export { Achievements as default } from '../features/achievements/AchievementsScreen';
