// SwipeTabs: screens side by side in tabs that the user swipes between, with
// the bar of tabs at the bottom. A tab's screen is built when it is first
// opened, and going back walks through the tabs opened before, the most
// recent first, before it leaves the tabs.
export type { SwipeTab, SwipeTabsProps } from './types';
export { SwipeTabs } from './SwipeTabs';
