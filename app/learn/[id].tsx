export { LearnTopicScreen as default, generateStaticParams } from '../../features/learn/LearnTopicScreen';
