// Small values kept for as long as the browser tab lives (a reload keeps
// them, a new tab or window starts without them). Never for secrets or a
// record's text: only what a reload needs to find its way back, such as the
// id of the chosen child. On phones the app's memory is that tab: a phone
// does not reload the app's script under a running navigation.
export { tabStorage } from './tabStorage';
export type { TabStorage } from './types';
