// Used by the browser variants: the HTML video element behind a mounted
// expo-video view, or null before it is on the page.
export function videoElementOf(view: unknown): HTMLVideoElement | null {
  return (
    (view as { nativeRef?: { current?: HTMLVideoElement | null } } | null)?.nativeRef?.current ??
    null
  );
}
