// The system's launch screen, shown by the phone while the app starts: kept
// until the splash has drawn its first frame, so that no empty screen shows
// between the two. keepLaunchScreen() is called once, before anything is
// drawn; hideLaunchScreen() may be called any number of times.
export { hideLaunchScreen, keepLaunchScreen } from './launchScreen';
