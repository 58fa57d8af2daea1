// Loaded in the browser, where the service worker runs the background
// checks (app/notificationWorker.ts): the page defines no background task.
export async function runBackgroundCheck(): Promise<boolean> {
  return false;
}
