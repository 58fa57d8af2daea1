import { parentPoll } from '../../../data/loaders/usePolls';
import { PollList } from './PollList';
import { PARENT_POLLS_TITLE } from './texts';

export default function ParentPollsScreen() {
  return <PollList title={PARENT_POLLS_TITLE} loader={parentPoll} />;
}
