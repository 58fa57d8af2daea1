// The entry of the app's post-splash chunk (see appChunk): the navigators and
// screens behind the splash, and the notices' side of the app, which starts
// once the splash has given way. Everything of the notices comes in this one
// chunk, so none of it is loaded before the first paint.
export * from './AppNavigator';
export { offerNoticesOnce, startNoticesInApp } from '../../data/notifications/inApp';
