// One album card: the cover over the upper part, the title below it.
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText, typeScale, useSizes } from '../../../components';
import { textOf, type ServerRecord } from '../../../data/records';
import { colors, SHADOW } from '../../../theme/colors';
import { space } from '../../../theme/spacing';
import { coverOf } from './albumRecord';

export interface GalleryItemProps {
  item: ServerRecord;
  onPress: (album: ServerRecord) => void;
}

export function GalleryItem({ item, onPress }: GalleryItemProps) {
  const { wp, hp, scaleFont } = useSizes();
  const cover = coverOf(item);
  const title = textOf(item.title);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => onPress(item)}
      style={[styles.card, { width: wp(95) }]}
    >
      <View style={[styles.cover, { height: hp(24) }]}>
        {cover ? (
          <Image source={{ uri: cover }} style={styles.coverImage} resizeMode="cover" />
        ) : null}
      </View>
      <View style={[styles.caption, { minHeight: hp(6) }]}>
        <AppText style={[styles.title, { fontSize: scaleFont(typeScale.label) }]}>{title}</AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    marginVertical: space.x3,
    backgroundColor: colors.accent,
    borderRadius: 10,
    overflow: 'hidden',
    ...SHADOW,
  },
  // A card is 30 % of the screen high at the default text size: the cover 24 %,
  // the caption at least 6 %, more when a larger title wraps.
  cover: { width: '100%' },
  coverImage: { width: '100%', height: '100%' },
  caption: { justifyContent: 'center', paddingHorizontal: space.x6, paddingVertical: space.x1 },
  title: { color: colors.onFill, textAlign: 'right' },
});
