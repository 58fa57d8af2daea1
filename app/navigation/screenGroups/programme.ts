// One chunk of the web build: the screens below share modules of their own.
export { default as DailyClasses } from '../../../screens/programme/DailyClasses';
export { default as DailyClassesDetails } from '../../../screens/programme/DailyClassesDetails';
