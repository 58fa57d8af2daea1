// Every screen outside the first drawn tabs, loaded on first use.
import { lazyScreen } from './lazyScreen';

export const screens = {
  StudentPanelScreen: lazyScreen(() => import('../../screens/student/StudentPanelScreen')),
  Class: lazyScreen(() => import('../../screens/student/homework/Class')),
  Extracurricular: lazyScreen(() => import('../../screens/student/homework/Extracurricular')),
  Language: lazyScreen(() => import('../../screens/student/homework/Language')),
  HomeWorkDetail: lazyScreen(() => import('../../screens/homework/HomeWorkDetail')),
  HomeWorkSend: lazyScreen(() => import('../../screens/homework/HomeWorkSend')),
  HomeWorkSent: lazyScreen(() => import('../../screens/homework/HomeWorkSent')),
  Placeholder: lazyScreen(() => import('../../screens/common/PlaceholderScreen')),
};
