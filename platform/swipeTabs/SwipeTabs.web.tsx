// Loaded in the browser. A drag here belongs to what lies under the pointer
// (the contact tabs hold a map that is panned by dragging), so the pages do
// not follow it; the bar's buttons switch the tabs for touch, mouse and keyboard.
import { createSwipeTabs } from './createSwipeTabs';

export const SwipeTabs = createSwipeTabs({ swipeEnabled: false });
