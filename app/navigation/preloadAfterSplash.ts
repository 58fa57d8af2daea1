// What the first screens after the splash draw (the login form, the list of
// children, the tab bar), made ready while the splash is shown: the app's
// typeface, which every text waits for, the icon sets, which draw nothing
// until their font is in, and the pictures, which show only once they are
// loaded. Asked for when the screen is first drawn, they would hold the
// screen back after the splash's five seconds.
import { Image, Platform, type ImageSourcePropType } from 'react-native';

import { FONT_FAMILY } from '../../config';
import { FontAwesome, MaterialCommunityIcons } from '../../theme/icons';
import { loadTypeface } from '../fonts';

// A picture that takes longer than this keeps nothing else waiting.
const PICTURE_WAIT_MS = 3000;

const PICTURES: ImageSourcePropType[] = [
  require('../../assets/images/logo.png'),
  require('../../assets/images/logo_white.png'),
  require('../../assets/images/boy.png'),
  require('../../assets/images/girl.png'),
  require('../../assets/images/icon_avatar_unknown_light_blue.png'),
  require('../../src/assets/images/instagram.png'),
  require('../../src/assets/images/telegram.png'),
];

/** The address a browser loads a bundled picture from (the web build's assets carry one). */
function pictureAddress(source: ImageSourcePropType): string | null {
  if (typeof source === 'object' && source !== null && !Array.isArray(source)) {
    const { uri } = source as { uri?: unknown };
    if (typeof uri === 'string' && uri !== '') return uri;
  }
  return null;
}

/**
 * In a browser, has every face of the page loaded again. The font loader
 * moves its style element to the end of the page's head on every load, so
 * the browser reads its font rules anew and drops the faces it had loaded;
 * the typeface, loaded before the icon fonts, would otherwise be fetched
 * again by the first text after the splash, which waits for it.
 */
async function reloadFaces(): Promise<void> {
  if (Platform.OS !== 'web' || typeof document === 'undefined' || !document.fonts) return;
  const families = [
    FONT_FAMILY,
    MaterialCommunityIcons.getFontFamily(),
    FontAwesome.getFontFamily(),
  ];
  await Promise.allSettled(families.map((family) => document.fonts.load(`16px "${family}"`)));
}

/**
 * Loads the typeface, the icon fonts and, in a browser, the pictures. Nothing
 * here is needed for the screens to work: what fails to load now is asked for
 * again when it is drawn (the typeface: the system font stands in).
 */
export async function preloadAfterSplash(): Promise<void> {
  const pictures =
    Platform.OS === 'web'
      ? PICTURES.map(pictureAddress)
          .filter((uri): uri is string => uri !== null)
          // A browser keeps a prefetched picture in the memory its image
          // component reads first, so the picture is drawn with the screen.
          .map((uri) => Image.prefetch(uri))
      : // A phone reads its pictures from the app's own files.
        [];
  await Promise.allSettled([
    loadTypeface(),
    MaterialCommunityIcons.loadFont(),
    FontAwesome.loadFont(),
  ]);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const enough = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, PICTURE_WAIT_MS);
  });
  await Promise.race([Promise.allSettled([reloadFaces(), ...pictures]), enough]);
  clearTimeout(timer);
}
