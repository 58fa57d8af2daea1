// One chunk of the web build: the screens below share modules of their own.
export { default as EventsScreen } from '../../../screens/news/events/EventsScreen';
export { default as EventDetail } from '../../../screens/news/events/EventDetail';
