import type { ComponentType, ReactElement } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface SwipeTab {
  /** Route name of the tab. */
  name: string;
  label: string;
  icon: (color: string) => ReactElement;
  component: ComponentType;
}

export interface SwipeTabsProps {
  /** In order; the first is open at start. */
  tabs: readonly SwipeTab[];
  activeColor: string;
  inactiveColor: string;
  barStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}
