import type { ComponentProps } from 'react';

import type { MaterialCommunityIcons } from '../../theme/icons';
import type { TabParamList } from './routes';

export type TabRouteName = keyof TabParamList;
type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

// The icon set renamed the student-panel glyph "account-card-details-outline" to
// "card-account-details-outline"; the picture is the same.
export const TAB_GLYPHS: Record<
  TabRouteName,
  { name: GlyphName; size: number; alwaysWhite?: boolean }
> = {
  Gallery: { name: 'camera', size: 24 },
  Event: { name: 'calendar-month-outline', size: 24 },
  HomeBtn: { name: 'home', size: 26 },
  StudentPanel: { name: 'card-account-details-outline', size: 24 },
  ModalBtn: { name: 'menu', size: 30, alwaysWhite: true },
};

/** What screen readers say for each tab button, and what browser tests find it by. */
export const TAB_LABELS: Record<TabRouteName, string> = {
  Gallery: 'گالری',
  Event: 'رویدادها',
  HomeBtn: 'خانه',
  StudentPanel: 'پنل دانش‌آموز',
  ModalBtn: 'منو',
};
