import { studentPoll } from '../../../data/loaders/usePolls';
import { PollList } from './PollList';
import { STUDENT_POLLS_TITLE } from './texts';

export default function StudentPollsScreen() {
  return <PollList title={STUDENT_POLLS_TITLE} loader={studentPoll} />;
}
