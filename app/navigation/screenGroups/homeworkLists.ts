// One chunk of the web build: the screens below share modules of their own.
export { default as Class } from '../../../screens/student/homework/Class';
export { default as Extracurricular } from '../../../screens/student/homework/Extracurricular';
export { default as Language } from '../../../screens/student/homework/Language';
