import { HOMEWORK_LISTS, HomeworkList } from './HomeworkList';

export default function Extracurricular() {
  return <HomeworkList settings={HOMEWORK_LISTS.Extracurricular} />;
}
