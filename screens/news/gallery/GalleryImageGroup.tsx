// One row of the album grid: three square cells; a short last row keeps its
// empty cells, so its pictures line up with the rows above.
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useSizes } from '../../../components';
import { urlOf, type ServerRecord } from '../../../data/records';
import { space } from '../../../theme/spacing';
import { PICTURE } from './texts';

const CELLS = [0, 1, 2] as const;

export interface GalleryImageGroupProps {
  imageGroup: readonly ServerRecord[];
  /** Number of the row's first picture in the album, counted from 1. */
  firstNumber: number;
  onPress: (picture: { image: string }) => void;
}

export function GalleryImageGroup({ imageGroup, firstNumber, onPress }: GalleryImageGroupProps) {
  const { wp } = useSizes();
  const side = wp(32.1);
  return (
    <View style={styles.row}>
      {CELLS.map((cell) => {
        const picture = imageGroup[cell];
        const image = picture ? urlOf(picture.image) : null;
        return (
          <View key={cell} style={{ width: side, height: side }} testID="grid-cell">
            {picture ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${PICTURE} ${firstNumber + cell}`}
                disabled={image === null}
                onPress={() => image !== null && onPress({ image })}
                style={styles.fill}
              >
                {image !== null ? (
                  <Image
                    source={{ uri: image }}
                    style={[styles.fill, { borderRadius: wp(2) }]}
                    resizeMode="cover"
                  />
                ) : null}
              </Pressable>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // Cells run from the left as the grid's order does on a phone.
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: space.x2 },
  fill: { width: '100%', height: '100%' },
});
