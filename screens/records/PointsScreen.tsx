// The points the school has given the chosen child, page by page.
import { useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { backTo } from '../../app/navigation/backTo';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { AppText, HeaderLayout, MessageList, typeScale, useSizes } from '../../components';
import { useStoreWithList } from '../../data/loaders/useStoreList';
import { recordsOf, textOf, type ServerRecord } from '../../data/records';
import { PointContext } from '../../data/stores';
import { colors } from '../../theme/colors';
import { space } from '../../theme/spacing';
import { POINTS_EMPTY, POINTS_TITLE } from './texts';

const STAR = require('../../src/assets/images/star.png');

// Two awards may be alike in every field: rows are told apart by position.
const byPosition = (_award: ServerRecord, index: number) => String(index);

export default function PointsScreen() {
  const navigation = useAppNavigation();
  const { wp, hp, scaleFont } = useSizes();
  const { state, list } = useStoreWithList(PointContext, 'getStudentPoints', 'callNext');
  const awards = useMemo(() => recordsOf(state.points), [state.points]);

  return (
    <HeaderLayout
      title={POINTS_TITLE}
      icon="arrow-left"
      onBackPress={() => backTo(navigation, 'StudentPanel')}
    >
      <View style={styles.body}>
        <MessageList<ServerRecord>
          data={awards}
          keyExtractor={byPosition}
          keyboardScrollable
          {...list}
          onEndReachedThreshold={0.5}
          emptyMessage={POINTS_EMPTY}
          renderItem={({ item }) => (
            <View
              style={[
                styles.card,
                { minHeight: hp(6.2), marginHorizontal: wp(2.4), marginVertical: hp(0.8) },
              ]}
            >
              <AppText style={[styles.value, { fontSize: scaleFont(typeScale.display) }]}>
                {textOf(item.value)}
              </AppText>
              <View style={styles.texts}>
                <AppText style={[styles.text, { fontSize: scaleFont(typeScale.body) }]}>
                  {textOf(item.description)}
                </AppText>
                <AppText style={[styles.text, { fontSize: scaleFont(typeScale.body) }]}>
                  {textOf(item.created_on)}
                </AppText>
              </View>
              <Image source={STAR} style={styles.star} accessibilityIgnoresInvertColors />
            </View>
          )}
        />
      </View>
    </HeaderLayout>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.surface },
  // Laid out from left to right: the value, the texts, the star.
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.accent,
    borderRadius: 6,
    paddingHorizontal: space.x4,
    paddingVertical: space.x3,
  },
  value: { width: 100, flexShrink: 0, textAlign: 'center', color: colors.score },
  texts: { flex: 1, marginHorizontal: space.x3 },
  text: { color: colors.accent, textAlign: 'right' },
  star: { width: 20, height: 20, flexShrink: 0 },
});
