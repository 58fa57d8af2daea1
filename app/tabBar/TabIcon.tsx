import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

export interface TabRoute {
  key: string;
  name: string;
}

/** Draws a tab route's glyph in the given colour. */
export type RenderTabIcon = (props: {
  route: TabRoute;
  focused: boolean;
  tintColor: string;
}) => ReactNode;

export interface TabIconProps {
  route: TabRoute;
  renderIcon: RenderTabIcon;
  focused?: boolean;
  activeTintColor: string;
  inactiveTintColor: string;
  onPress?: () => void;
  /** What a screen reader says: the bar shows glyphs only. */
  accessibilityLabel: string;
}

/**
 * One tab of the bottom bar: the route's glyph, tinted when its tab is chosen.
 * A tab (not a button), so screen readers hear which one is selected.
 */
export function TabIcon({
  route,
  renderIcon,
  focused = false,
  activeTintColor,
  inactiveTintColor,
  onPress,
  accessibilityLabel,
}: TabIconProps) {
  const tintColor = focused ? activeTintColor : inactiveTintColor;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={accessibilityLabel}
      aria-selected={focused}
      onPress={onPress}
      style={styles.button}
    >
      {renderIcon({ route, focused, tintColor })}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
});
