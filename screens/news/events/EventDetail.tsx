// One event: its text, its attachments and the bar that copies it into the
// phone's calendar. It makes no request of its own.
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppNavigation, useRouteParam } from '../../../app/navigation/useAppNavigation';
import {
  AppText,
  HeaderLayout,
  scrollsByKeys,
  ShowFile,
  typeScale,
  useSizes,
} from '../../../components';
import { isRecord, recordsOf, textOf, type ServerRecord } from '../../../data/records';
import { colors } from '../../../theme/colors';
import { space } from '../../../theme/spacing';
import { eventText } from './eventRecord';
import { EventTitle } from './EventTitle';
import { ATTACHMENTS } from './texts';

const NO_EVENT: ServerRecord = {};

export default function EventDetail() {
  const navigation = useAppNavigation();
  const { wp, scaleFont } = useSizes();
  const param = useRouteParam('EventDetail', 'item', NO_EVENT);
  const item = isRecord(param) ? param : NO_EVENT;

  return (
    <HeaderLayout
      title={textOf(item.title)}
      icon="arrow-left"
      onBackPress={() => navigation.navigate('Event')}
    >
      <EventTitle item={item} />
      <View style={styles.body}>
        <View style={[styles.textBox, { width: wp(90) }]}>
          <ScrollView {...scrollsByKeys(textOf(item.title))}>
            <AppText selectable style={[styles.text, { fontSize: scaleFont(typeScale.body) }]}>
              {eventText(item)}
            </AppText>
          </ScrollView>
        </View>
        <View style={[styles.files, { width: wp(90) }]}>
          <ShowFile items={recordsOf(item.noticefile_set)} label={ATTACHMENTS} />
        </View>
      </View>
    </HeaderLayout>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', backgroundColor: colors.surface },
  // 60 % of the height under the calendar bar.
  textBox: { height: '60%', marginTop: space.x5 },
  text: { color: colors.text, textAlign: 'right', lineHeight: 26 },
  files: { flex: 1, marginTop: space.x5 },
});
