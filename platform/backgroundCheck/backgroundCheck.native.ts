// Loaded on Android and iOS: the check runs as a background task of
// expo-background-task (WorkManager on Android, a BGTaskScheduler processing
// task on iOS), defined through expo-task-manager.
//
// The system decides when a task runs: the interval is a minimum, Android
// waits while the app is in front, iOS runs it when it sees fit (often
// overnight, and never while Background App Refresh is off), so a notice may
// come late. No run is promised at all.
import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';
import { Platform } from 'react-native';

import type { BackgroundAvailability, BackgroundRun } from './types';

export const BACKGROUND_CHECK_TASK = 'tavirel-new-records';
/**
 * Minutes asked between runs. Left out, Android would wait a day and iOS
 * twelve hours. A whole number: iOS reads the option as an integer and falls
 * back to its default for any other.
 */
export const CHECK_INTERVAL_MINUTES = 30;

export function defineBackgroundCheck(run: BackgroundRun): void {
  TaskManager.defineTask(BACKGROUND_CHECK_TASK, async () => {
    try {
      return (await run())
        ? BackgroundTask.BackgroundTaskResult.Success
        : BackgroundTask.BackgroundTaskResult.Failed;
    } catch {
      return BackgroundTask.BackgroundTaskResult.Failed;
    }
  });
}

export async function startBackgroundChecks(): Promise<BackgroundAvailability> {
  // Restricted on an iOS simulator (and in Expo Go): no background work there.
  if ((await BackgroundTask.getStatusAsync()) !== BackgroundTask.BackgroundTaskStatus.Available) {
    return 'unsupported';
  }
  // Registering a task already registered changes nothing (the library checks).
  await BackgroundTask.registerTaskAsync(BACKGROUND_CHECK_TASK, {
    minimumInterval: CHECK_INTERVAL_MINUTES,
  });
  return 'scheduled';
}

export async function stopBackgroundChecks(): Promise<void> {
  if ((await BackgroundTask.getStatusAsync()) !== BackgroundTask.BackgroundTaskStatus.Available) {
    return;
  }
  await BackgroundTask.unregisterTaskAsync(BACKGROUND_CHECK_TASK);
}

export function startOpenChecks(_run: BackgroundRun): () => void {
  // The parent looking at the app sees its records; the background task
  // checks once the app is left.
  return () => undefined;
}

export function onBackgroundTimeUp(listener: () => void): () => void {
  // Only iOS ends a run early with a notice; Android's WorkManager simply stops it.
  if (Platform.OS !== 'ios') return () => undefined;
  const subscription = BackgroundTask.addExpirationListener(listener);
  return () => subscription.remove();
}
