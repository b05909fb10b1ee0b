import { Placeholder } from '../../features/shell/Placeholder';

export default function LessonLibrary() {
  return <Placeholder title="Keto classroom" />;
}
