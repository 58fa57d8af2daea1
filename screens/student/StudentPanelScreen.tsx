// The first screen of the student-panel tab: a fixed menu of every record
// screen of the chosen child. It loads nothing; it only makes sure a child is
// chosen before an entry opens.
import { ScrollView, StyleSheet } from 'react-native';

import { useAppNavigation, type AppNavigation } from '../../app/navigation/useAppNavigation';
import { colors, HeaderLayout } from '../../components';
import ApiClient from '../../data/ApiClient';
import { space } from '../../theme/spacing';
import { STUDENT_MENU, type MenuEntry } from './menu';
import { SectionHeader } from './SectionHeader';
import { SectionItem } from './SectionItem';
import { STUDENT_PANEL_TITLE } from './texts';

/**
 * Opens an entry, or sends the parent to the home tab to choose a child first;
 * the home tab opens the entry once the choice is made. Read on every tap, so
 * a child chosen in the meantime is seen at once.
 */
function openMenuEntry(navigation: AppNavigation, route: MenuEntry['route']): void {
  if (ApiClient.token === '' || !ApiClient.student) {
    navigation.navigate('HomeBtn', { afterSelectStudent: route });
    return;
  }
  navigation.navigate(route);
}

export default function StudentPanelScreen() {
  const navigation = useAppNavigation();
  return (
    // The root of its tab: the bar's back button stays inert.
    <HeaderLayout showsKeptRecords={false} title={STUDENT_PANEL_TITLE} showIcon>
      <ScrollView style={styles.menu} contentContainerStyle={styles.content}>
        {STUDENT_MENU.map((section) => (
          <SectionHeader key={section.title} title={section.title}>
            {section.entries.map((entry) => (
              <SectionItem
                key={entry.route}
                text={entry.text}
                iconName={entry.icon}
                onPress={() => openMenuEntry(navigation, entry.route)}
              />
            ))}
          </SectionHeader>
        ))}
      </ScrollView>
    </HeaderLayout>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: colors.surface },
  content: { paddingBottom: space.x8 },
});
