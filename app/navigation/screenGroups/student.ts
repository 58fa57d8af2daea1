// One chunk of the web build: the screens below share modules of their own.
export { default as StudentPanelScreen } from '../../../screens/student/StudentPanelScreen';
export { default as SaveRequestScreen } from '../../../screens/student/request/SaveRequestScreen';
