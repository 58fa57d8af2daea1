// One chunk of the web build: the screens below share modules of their own.
export { default as AssignmentStudentReport } from '../../../screens/records/AssignmentStudentReport';
export { default as AssignmentStudentReportDetail } from '../../../screens/records/AssignmentStudentReportDetail';
export { default as ClassSchaduleScreen } from '../../../screens/records/ClassSchaduleScreen';
export { default as FoodMenuScreen } from '../../../screens/records/FoodMenuScreen';
export { default as FoodDetailScreen } from '../../../screens/records/FoodDetailScreen';
export { default as PointsScreen } from '../../../screens/records/PointsScreen';
export { default as PhysicalResultsScreen } from '../../../screens/records/PhysicalResultsScreen';
export { default as PhysicalResult } from '../../../screens/records/PhysicalResult';
