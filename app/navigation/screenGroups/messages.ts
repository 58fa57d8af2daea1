// One chunk of the web build: the screens below share modules of their own.
export { default as Messages } from '../../../screens/messages/Messages';
export { default as Lesson } from '../../../screens/messages/Lesson';
export { default as DisciplinaryCases } from '../../../screens/messages/DisciplinaryCases';
export { default as MessageDetail } from '../../../screens/messages/MessageDetail';
