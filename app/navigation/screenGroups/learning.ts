// One chunk of the web build: the screens below share modules of their own.
export { default as OnlineLeaningCourseList } from '../../../screens/learning/OnlineLeaningCourseList';
export { default as OnlineLearningVideoList } from '../../../screens/learning/OnlineLearningVideoList';
export { default as OnlineLearningVideoDetail } from '../../../screens/learning/OnlineLearningVideoDetail';
