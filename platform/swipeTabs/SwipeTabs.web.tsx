// Loaded in the browser: the pages follow a finger's swipe on a touch
// screen; a mouse drag stays with what lies under it (the contact tabs' map
// pans), and the bar's buttons switch the tabs for mouse and keyboard.
import { createSwipeTabs } from './createSwipeTabs';

export const SwipeTabs = createSwipeTabs({ swipeEnabled: true });
