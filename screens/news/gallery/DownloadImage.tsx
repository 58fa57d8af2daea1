// One picture full screen on black, with controls to save it and to close.
import { StatusBar } from 'expo-status-bar';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useAppNavigation, useRouteParam } from '../../../app/navigation/useAppNavigation';
import { useSizes } from '../../../components';
import { showFailure } from '../../../data/messages';
import { showMessage } from '../../../platform/flash';
import { savePicture } from '../../../platform/pictureSaver';
import { colors } from '../../../theme/colors';
import { MaterialCommunityIcons } from '../../../theme/icons';
import { pictureFileName } from './albumRecord';
import { CLOSE, PICTURE_SAVED, SAVE_PICTURE } from './texts';

/**
 * Saves the picture under its own name. Each call is a transfer of its own;
 * its message comes when it ends, also after the screen is closed.
 */
export async function saveShownPicture(image: string): Promise<void> {
  try {
    if (image === '') throw new Error('No picture to save');
    // A picture opened for the browser's own save is not saved yet.
    if ((await savePicture(image, pictureFileName(image))) === 'opened') return;
    showMessage({ message: PICTURE_SAVED, type: 'success' });
  } catch (error) {
    showFailure(error);
  }
}

export default function DownloadImage() {
  const navigation = useAppNavigation();
  const { wp, hp } = useSizes();
  const param = useRouteParam('DownloadImage', 'image', '');
  const image = typeof param === 'string' ? param : '';
  const iconSize = wp(10);

  return (
    <View style={styles.screen}>
      <StatusBar hidden />
      <View style={[styles.controls, { marginTop: hp(5), paddingHorizontal: wp(8) }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={SAVE_PICTURE}
          onPress={() => void saveShownPicture(image)}
          hitSlop={8}
        >
          <MaterialCommunityIcons name="download" size={iconSize} color={colors.onFill} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={CLOSE}
          onPress={() => navigation.goBack()}
          hitSlop={8}
        >
          <MaterialCommunityIcons
            name="close-circle-outline"
            size={iconSize}
            color={colors.onFill}
          />
        </Pressable>
      </View>
      {image !== '' ? (
        <Image
          source={{ uri: image }}
          style={[styles.picture, { marginTop: hp(10), height: hp(33.4) }]}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.mediaBackground },
  // Save on the left, close on the right.
  controls: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  picture: { width: '100%' },
});
