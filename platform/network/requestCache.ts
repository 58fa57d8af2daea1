// How requests to the school use the HTTP cache, on phones: as the platform
// does. Asking React Native's fetch for "no-store" would add "_=<time>" to
// every GET address (whatwg-fetch's Request), changing what the school is
// sent, so nothing is asked.
export const SCHOOL_REQUEST_CACHE: RequestCache | undefined = undefined;
