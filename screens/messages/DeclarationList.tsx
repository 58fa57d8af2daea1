// One of the three lists of the child's declarations. They share the one
// store, which holds every declaration loaded so far; each list shows those
// of its own kind.
import { StyleSheet, View } from 'react-native';

import { backTo } from '../../app/navigation/backTo';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { HeaderLayout, MessageList } from '../../components';
import { useFilteredRecords } from '../../data/loaders/useFilteredRecords';
import { useStoreWithList } from '../../data/loaders/useStoreList';
import type { ServerRecord } from '../../data/records';
import { DeclarationContext } from '../../data/stores';
import { colors } from '../../theme/colors';
import {
  DISCIPLINARY,
  DISCIPLINARY_EMPTY,
  DISCIPLINARY_TITLE,
  EDUCATIONAL,
  LESSON_EMPTY,
  LESSON_TITLE,
  MESSAGES_EMPTY,
  MESSAGES_TITLE,
} from './texts';

export interface DeclarationListSettings {
  title: string;
  emptyText: string;
  /** The category shown; unused when `excluded` is not empty. */
  category: string | null;
  /** Categories left out; the rest are shown. */
  excluded: readonly string[];
}

export const DECLARATION_LISTS = {
  Messages: {
    title: MESSAGES_TITLE,
    emptyText: MESSAGES_EMPTY,
    category: null,
    excluded: [EDUCATIONAL, DISCIPLINARY],
  },
  Lesson: { title: LESSON_TITLE, emptyText: LESSON_EMPTY, category: EDUCATIONAL, excluded: [] },
  DisciplinaryCases: {
    title: DISCIPLINARY_TITLE,
    emptyText: DISCIPLINARY_EMPTY,
    category: DISCIPLINARY,
    excluded: [],
  },
} satisfies Record<string, DeclarationListSettings>;

export function DeclarationList({ settings }: { settings: DeclarationListSettings }) {
  const navigation = useAppNavigation();
  const { filterDeclarations, list } = useStoreWithList(
    DeclarationContext,
    'getDeclarations',
    'callNext',
  );

  const rows = useFilteredRecords(filterDeclarations, settings.category, settings.excluded);

  return (
    <HeaderLayout
      title={settings.title}
      icon="arrow-left"
      onBackPress={() => backTo(navigation, 'StudentPanel')}
    >
      <View style={styles.body}>
        <MessageList<ServerRecord>
          data={rows}
          onPress={(item) => navigation.navigate('MessageDetail', { item })}
          {...list}
          emptyMessage={settings.emptyText}
        />
      </View>
    </HeaderLayout>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.surface },
});
