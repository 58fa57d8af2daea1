// One chunk of the web build: the screens below share modules of their own.
export { default as ContactUsNavigator } from '../../../screens/news/contact/ContactUsNavigator';
export { default as AboutUsScreen } from '../../../screens/news/contact/AboutUsScreen';
