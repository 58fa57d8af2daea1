// Every domain store, each reached through its context and provided once
// above the navigation.
export {
  AssignmentStudentReportContext,
  AssignmentStudentReportProvider,
} from './AssignmentStudentReport';
export type { AssignmentStudentReportState } from './AssignmentStudentReport';
export { ChoiceContext, ChoiceProvider, SCHOOL_LOGO } from './Choice';
export type { Advertisement, ChoiceState } from './Choice';
export { ClassReportContext, ClassReportProvider } from './ClassReport';
export type { ClassReportState } from './ClassReport';
export { ClassSchadulesContext, ClassSchadulesProvider } from './ClassSchadules';
export type { ClassSchadulesState } from './ClassSchadules';
export { DeclarationContext, DeclarationProvider } from './Declaration';
export type { DeclarationState } from './Declaration';
export { EventContext, EventProvider } from './Event';
export type { EventState } from './Event';
export { FoodMenuContext, FoodMenuProvider } from './FoodMenu';
export type { FoodMenuState } from './FoodMenu';
export { GalleryContext, GalleryProvider } from './Gallery';
export type { GalleryState } from './Gallery';
export { PhysicalResultContext, PhysicalResultProvider } from './PhysicalResult';
export type { PhysicalResultState } from './PhysicalResult';
export { PointContext, PointProvider } from './Point';
export type { PointState } from './Point';
export { BUILT_IN_BRANCHES, SchoolContext, SchoolProvider } from './School';
export type { Branch, SchoolState } from './School';
export { StudentContext, StudentProvider } from './Student';
export type { StudentState } from './Student';
export { StudentCoursesContext, StudentCoursesProvider } from './StudentCourses';
export type { Course, StudentCoursesState } from './StudentCourses';
export type { ServerRecord } from '../records';
