// MarkerMap: a map of one region with one marker at its centre. The caller
// gives the centre as numbers (it decides what a missing position means).
export type { MarkerMapProps } from './types';
export { MarkerMap } from './MarkerMap';
