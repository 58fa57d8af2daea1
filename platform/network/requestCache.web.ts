// How requests to the school use the HTTP cache, in a browser (the page and
// its service worker): not at all. A browser keeps answers in its disk cache,
// in the clear and past the sign-out, unless told not to; the app's own
// records kept for reading offline are sealed instead.
export const SCHOOL_REQUEST_CACHE: RequestCache | undefined = 'no-store';
