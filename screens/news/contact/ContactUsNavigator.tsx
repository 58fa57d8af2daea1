// The contact screen: the three branches in swipeable tabs, the bar at the bottom.
import { StyleSheet } from 'react-native';

import type { ContactParamList } from '../../../app/navigation/routes';
import { typeScale, useSizes } from '../../../components';
import { FONT_FAMILY } from '../../../config';
import { SwipeTabs, type SwipeTab } from '../../../platform/swipeTabs';
import { colors } from '../../../theme/colors';
import { FontAwesome } from '../../../theme/icons';
import { BoysSchool1, BoysSchool2, GirlsSchool } from './BranchTab';
import { TAB_BOYS_1, TAB_BOYS_2, TAB_GIRLS } from './texts';

const ICON_SIZE = 18;

// Named as the route table names them, which gives them their addresses and titles.
const TABS: (SwipeTab & { name: keyof ContactParamList })[] = [
  {
    name: 'GirlsSchool',
    label: TAB_GIRLS,
    icon: (color) => <FontAwesome name="female" size={ICON_SIZE} color={color} />,
    component: GirlsSchool,
  },
  {
    name: 'BoysSchool2',
    label: TAB_BOYS_2,
    icon: (color) => <FontAwesome name="user" size={ICON_SIZE} color={color} />,
    component: BoysSchool2,
  },
  {
    name: 'BoysSchool1',
    label: TAB_BOYS_1,
    icon: (color) => <FontAwesome name="user" size={ICON_SIZE} color={color} />,
    component: BoysSchool1,
  },
];

export default function ContactUsNavigator() {
  const { wp, scaleFont } = useSizes();
  return (
    <SwipeTabs
      tabs={TABS}
      activeColor={colors.accent}
      inactiveColor={colors.ink}
      barStyle={[styles.bar, { width: wp(99) }]}
      labelStyle={[styles.label, { fontSize: scaleFont(typeScale.compact) }]}
    />
  );
}

const styles = StyleSheet.create({
  // 50 points high at the default text size; larger labels make it higher.
  bar: {
    minHeight: 50,
    alignSelf: 'center',
    backgroundColor: colors.surface,
    borderRadius: 12,
    borderTopWidth: 1,
    borderTopColor: colors.accent,
    elevation: 0,
    shadowOpacity: 0,
  },
  label: { fontFamily: FONT_FAMILY, textAlign: 'center' },
});
