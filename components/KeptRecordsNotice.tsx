import { StyleSheet, View } from 'react-native';

import { useKeptRecordsNotice } from '../data/offline';
import { colors } from '../theme/colors';
import { space } from '../theme/spacing';
import { AppText } from '../theme/text/AppText';
import { typeScale } from '../theme/type';
import { formatJalaliMoment } from './dates/jalali';
import { useSizes } from './size';

function keptRecordsText(moment: number): string {
  return `اتصال به سرور برقرار نیست. این اطلاعات در ${formatJalaliMoment(moment)} دریافت شده‌اند.`;
}

/**
 * The band under the header while the screen shows records kept on the
 * device because the server could not be reached.
 */
export function KeptRecordsNotice() {
  const receivedAt = useKeptRecordsNotice();
  const { wp, scaleFont } = useSizes();
  if (receivedAt === null) return null;
  return (
    <View
      testID="kept-records-notice"
      accessibilityLiveRegion="polite"
      style={[styles.band, { paddingHorizontal: wp(3) }]}
    >
      <AppText style={[styles.text, { fontSize: scaleFont(typeScale.small) }]}>
        {keptRecordsText(receivedAt)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: colors.keptNotice, paddingVertical: space.x3 },
  text: { color: colors.onKeptNotice, textAlign: 'right' },
});
