import type { StyleProp, TextStyle } from 'react-native';
import { Autolink } from 'react-native-autolink';

import { openURL } from '../../platform/linking';
import { colors } from '../../theme/colors';
import { AppText } from '../../theme/text/AppText';

export interface LinkedTextProps {
  text: string;
  style?: StyleProp<TextStyle>;
}

const LINK_PROPS = { accessibilityRole: 'link' } as const;
// Underlined as well as coloured, so a link is told from the text around it without colour.
const LINK_STYLE = { color: colors.link, textDecorationLine: 'underline' } as const;

/**
 * Text whose web addresses (and e-mail addresses and phone numbers) are drawn
 * as links. Every press goes to the URL opener, whose scheme list decides
 * what may be opened; the library never opens anything by itself.
 */
export function LinkedText({ text, style }: LinkedTextProps) {
  return (
    <Autolink
      component={AppText}
      text={text}
      style={style}
      linkStyle={LINK_STYLE}
      linkProps={LINK_PROPS}
      onPress={(url) => void openURL(url)}
      showAlert={false}
      // Addresses are shown as written in the text.
      stripPrefix={false}
      stripTrailingSlash={false}
      hashtag={false}
      mention={false}
    />
  );
}
