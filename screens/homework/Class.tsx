import { HOMEWORK_LISTS, HomeworkList } from './HomeworkList';

export default function Class() {
  return <HomeworkList settings={HOMEWORK_LISTS.Class} />;
}
