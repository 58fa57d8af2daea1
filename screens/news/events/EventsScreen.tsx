// The events tab: the school's events, page by page, open to every visitor.
import { StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { HeaderLayout, MessageList, useSizes } from '../../../components';
import { useStoreWithList } from '../../../data/loaders/useStoreList';
import type { ServerRecord } from '../../../data/records';
import { EventContext } from '../../../data/stores';
import { colors } from '../../../theme/colors';
import { EVENTS_TITLE, NO_EVENTS } from './texts';

// The detail lives in a stack of the root that is not built until it is
// first opened, so its name is reached through that stack.
export default function EventsScreen() {
  const navigation = useAppNavigation();
  const { hp } = useSizes();
  const { state, list } = useStoreWithList(EventContext, 'getEvents', 'callNext');

  return (
    <HeaderLayout title={EVENTS_TITLE} showIcon>
      <View style={[styles.body, { height: hp(83) }]}>
        <MessageList<ServerRecord>
          data={state.events}
          onPress={(item) =>
            navigation.navigate('Events', { screen: 'EventDetail', params: { item } })
          }
          emptyText={NO_EVENTS}
          {...list}
        />
      </View>
    </HeaderLayout>
  );
}

// The list is 83 % of the screen high where the screen has room for it, and
// gives way where the window is low or the header has grown with its title.
const styles = StyleSheet.create({
  body: { backgroundColor: colors.surface, flexShrink: 1 },
});
