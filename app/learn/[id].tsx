import { Placeholder } from '../../features/shell/Placeholder';

export default function Lesson() {
  return <Placeholder title="Learn" />;
}
