// Loaded in the browser, whose map shows no position of the parent.
export async function askUserLocation(): Promise<boolean> {
  return false;
}

export function forgetUserLocationAnswer(): void {}
