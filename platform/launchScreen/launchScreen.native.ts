// Loaded on Android and iOS.
//
// Left alone, both systems hide their launch screen as soon as the app's
// first view is mounted (Android: the root's first child logs
// CONTENT_APPEARED; iOS: RCTContentDidAppearNotification), which is the
// empty root, before the splash has drawn its picture. Asked to wait
// (preventAutoHideAsync, before the first view), expo-splash-screen keeps
// Android's window from drawing at all and keeps iOS's launch screen over the
// app until hide() is called.
import * as SplashScreen from 'expo-splash-screen';

let hidden = false;

export function keepLaunchScreen(): void {
  // Never awaited: called before the first view, it must not wait for an answer.
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export function hideLaunchScreen(): void {
  if (hidden) return;
  hidden = true;
  try {
    SplashScreen.hide();
  } catch {
    // No launch screen to hide (a host without the module): the app is shown anyway.
  }
}
