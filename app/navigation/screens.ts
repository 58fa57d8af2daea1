// Every screen outside the first drawn tabs, loaded on first use.
import { lazyScreen } from './lazyScreen';

export const screens = {
  StudentPanelScreen: lazyScreen(() => import('../../screens/student/StudentPanelScreen')),
  Class: lazyScreen(() => import('../../screens/student/homework/Class')),
  Extracurricular: lazyScreen(() => import('../../screens/student/homework/Extracurricular')),
  Language: lazyScreen(() => import('../../screens/student/homework/Language')),
  HomeWorkDetail: lazyScreen(() => import('../../screens/homework/HomeWorkDetail')),
  DailyClasses: lazyScreen(() => import('../../screens/programme/DailyClasses')),
  DailyClassesDetails: lazyScreen(() => import('../../screens/programme/DailyClassesDetails')),
  OnlineLeaningCourseList: lazyScreen(
    () => import('../../screens/learning/OnlineLeaningCourseList'),
  ),
  OnlineLearningVideoList: lazyScreen(
    () => import('../../screens/learning/OnlineLearningVideoList'),
  ),
  OnlineLearningVideoDetail: lazyScreen(
    () => import('../../screens/learning/OnlineLearningVideoDetail'),
  ),
  Placeholder: lazyScreen(() => import('../../screens/common/PlaceholderScreen')),
};
