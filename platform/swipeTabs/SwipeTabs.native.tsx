// Loaded on Android and iOS: the pages swipe with the finger, and Android's
// back key is handled by the navigator (through the tabs' history).
import { createSwipeTabs } from './createSwipeTabs';

export const SwipeTabs = createSwipeTabs({ swipeEnabled: true });
