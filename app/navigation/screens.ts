// Every screen outside the first drawn tabs, loaded on first use.
import { lazyScreen } from './lazyScreen';

export const screens = {
  StudentPanelScreen: lazyScreen(() => import('../../screens/student/StudentPanelScreen')),
  Class: lazyScreen(() => import('../../screens/student/homework/Class')),
  Extracurricular: lazyScreen(() => import('../../screens/student/homework/Extracurricular')),
  Language: lazyScreen(() => import('../../screens/student/homework/Language')),
  HomeWorkDetail: lazyScreen(() => import('../../screens/homework/HomeWorkDetail')),
  SaveRequestScreen: lazyScreen(() => import('../../screens/student/request/SaveRequestScreen')),
  ParentPollsScreen: lazyScreen(() => import('../../screens/news/polls/ParentPollsScreen')),
  StudentPollsScreen: lazyScreen(() => import('../../screens/news/polls/StudentPollsScreen')),
  PollDetail: lazyScreen(() => import('../../screens/news/polls/PollDetail')),
  Placeholder: lazyScreen(() => import('../../screens/common/PlaceholderScreen')),
};
