import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TAB_LABELS, type TabRouteName } from '../navigation/tabs';
import { MenuModal } from './MenuModal';
import { TabIcon } from './TabIcon';

interface TabRoute {
  key: string;
  name: string;
}

export interface MultiBarProps {
  /** The tab navigator's state: its routes in order and the chosen index. */
  state: { index: number; routes: TabRoute[] };
  /** Navigates to a route name, resolved from the tab navigator outwards. */
  navigate: (name: string) => void;
  style: StyleProp<ViewStyle>;
  activeTintColor: string;
  inactiveTintColor: string;
  renderIcon: (props: { route: TabRoute; focused: boolean; tintColor: string }) => ReactNode;
  /** Switches to a tab by its route key. */
  jumpTo: (key: string) => void;
  /** Whether a parent is signed in: the menu sheet offers sign-out only then. */
  signedIn: boolean;
}

const MENU_ROUTE = 'ModalBtn';
const BAR_HEIGHT = 49;

/** The app's own bottom bar: one tab per route; the menu tab opens the menu sheet. */
export function MultiBar({
  state,
  navigate,
  style,
  activeTintColor,
  inactiveTintColor,
  renderIcon,
  jumpTo,
  signedIn,
}: MultiBarProps) {
  const [menuOpen, setMenuOpen] = useState(false);
  const { bottom } = useSafeAreaInsets();

  return (
    <View pointerEvents="box-none" style={[styles.container, { paddingBottom: bottom }]}>
      <View pointerEvents="none" style={[styles.strip, style, { height: BAR_HEIGHT + bottom }]} />
      <View pointerEvents="box-none" role="tablist" style={styles.row}>
        {state.routes.map((route, index) => (
          <TabIcon
            key={route.key}
            route={route}
            renderIcon={renderIcon}
            focused={index === state.index}
            activeTintColor={activeTintColor}
            inactiveTintColor={inactiveTintColor}
            accessibilityLabel={TAB_LABELS[route.name as TabRouteName] ?? route.name}
            onPress={() => (route.name === MENU_ROUTE ? setMenuOpen(true) : jumpTo(route.key))}
          />
        ))}
      </View>
      <MenuModal
        navigate={navigate}
        isVisable={menuOpen}
        setModalVisable={setMenuOpen}
        signedIn={signedIn}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', minHeight: 50, justifyContent: 'flex-end' },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
});
