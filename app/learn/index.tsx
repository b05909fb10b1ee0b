export { LearnHub as default } from '../../features/learn/LearnHubScreen';
