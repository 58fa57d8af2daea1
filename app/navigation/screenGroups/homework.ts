// One chunk of the web build: the screens below share modules of their own.
export { default as HomeWorkDetail } from '../../../screens/homework/HomeWorkDetail';
export { default as HomeWorkSend } from '../../../screens/homework/HomeWorkSend';
export { default as HomeWorkSent } from '../../../screens/homework/HomeWorkSent';
