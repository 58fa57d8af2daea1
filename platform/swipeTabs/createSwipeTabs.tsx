// The tabs on top of the material top-tab navigator, with its bar moved to
// the bottom. Shared by both variants, which only choose how swiping works.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { StyleSheet } from 'react-native';

import { colors } from '../../theme/colors';
import { space } from '../../theme/spacing';
import { AppText } from '../../theme/text/AppText';
import type { SwipeTabsProps } from './types';

const Tabs = createMaterialTopTabNavigator();

export function createSwipeTabs(options: { swipeEnabled: boolean }) {
  return function SwipeTabs({
    tabs,
    activeColor,
    inactiveColor,
    barStyle,
    labelStyle,
  }: SwipeTabsProps) {
    return (
      <Tabs.Navigator
        initialRouteName={tabs[0]?.name}
        tabBarPosition="bottom"
        // The back key walks back through the tabs opened before.
        backBehavior="history"
        screenOptions={{
          lazy: true,
          swipeEnabled: options.swipeEnabled,
          tabBarShowIcon: true,
          tabBarActiveTintColor: activeColor,
          tabBarInactiveTintColor: inactiveColor,
          tabBarStyle: barStyle,
          tabBarIndicatorStyle: styles.noIndicator,
          tabBarItemStyle: styles.item,
        }}
      >
        {tabs.map((tab) => (
          <Tabs.Screen
            key={tab.name}
            name={tab.name}
            component={tab.component}
            options={{
              tabBarAccessibilityLabel: tab.label,
              tabBarIcon: ({ color }) => tab.icon(color),
              tabBarLabel: ({ color }) => (
                <AppText style={[labelStyle, { color }]}>{tab.label}</AppText>
              ),
            }}
          />
        ))}
      </Tabs.Navigator>
    );
  };
}

const styles = StyleSheet.create({
  // No moving indicator: the open tab is told by its colour.
  noIndicator: { height: 0, backgroundColor: colors.none },
  item: { flexDirection: 'column', paddingVertical: space.x1, minHeight: 0 },
});
