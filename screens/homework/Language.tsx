import { HOMEWORK_LISTS, HomeworkList } from './HomeworkList';

export default function Language() {
  return <HomeworkList settings={HOMEWORK_LISTS.Language} />;
}
