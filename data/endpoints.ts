// Named paths under the API root, for the requests that are the same for
// every parent. A request about one student builds its path from the
// student's id (data/paths.ts); an entry here is only one that is sent.
export const ENDPOINTS = {
  login: 'parent/auth/',
  events: 'parent/events/',
  ad: 'parent/advertises/',
  albums: 'parent/album-images/',
  students: 'parent/students/',
  request: 'parent/requests/',
  choices: 'parent/choices/',
  schools: 'parent/schools/',
  polls: 'parent/polls/',
} as const;

export type EndpointKey = keyof typeof ENDPOINTS;

export function isEndpointKey(name: string): name is EndpointKey {
  return Object.prototype.hasOwnProperty.call(ENDPOINTS, name);
}
