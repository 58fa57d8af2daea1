// One chunk of the web build: the screens below share modules of their own.
export { default as ParentPollsScreen } from '../../../screens/news/polls/ParentPollsScreen';
export { default as StudentPollsScreen } from '../../../screens/news/polls/StudentPollsScreen';
export { default as PollDetail } from '../../../screens/news/polls/PollDetail';
