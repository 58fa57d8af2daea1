// The demo school server as the journeys see it: one server per run, started
// by e2e/run.ts with resets allowed. A file whose journeys change the
// server's data (deleting or sending answers) runs its tests in order and
// resets the data before each one.
import type { APIRequestContext } from '@playwright/test';

let resetUnavailableNoted = false;

/** Puts the demo server's data back as it was at start. */
export async function resetDemoServer(request: APIRequestContext): Promise<void> {
  const response = await request.post('/__reset');
  if (response.ok()) return;
  if (response.status() === 404) {
    // A server without the reset hook: journeys still run, on the data as
    // earlier journeys left it.
    if (!resetUnavailableNoted) {
      resetUnavailableNoted = true;
      console.warn('The demo server has no reset hook; journeys share its data.');
    }
    return;
  }
  throw new Error(`resetting the demo server failed with status ${response.status()}`);
}
