import type { StyleProp, TextStyle } from 'react-native';
import { Autolink } from 'react-native-autolink';

import { colors } from '../theme/colors';
import { AppText } from '../theme/text/AppText';
import { Link } from './Link';

export interface LinkedTextProps {
  text: string;
  style?: StyleProp<TextStyle>;
  /** Over the links' own colour and underline (a text on a coloured card). */
  linkStyle?: StyleProp<TextStyle>;
}

// Underlined as well as coloured, so a link is told from the text around it without colour.
const LINK_STYLE = { color: colors.link, textDecorationLine: 'underline' } as const;

// The address a found piece of text opens. Autolink's own helper
// percent-encodes the whole e-mail address, the at sign too, which then shows
// in the link the browser copies; here each side of the at sign is encoded.
// A phone number's own address keeps its plus sign (Autolink's drops it).
type Found = Parameters<NonNullable<Parameters<typeof Autolink>[0]['renderLink']>>[1];
function addressOf(match: Found): string {
  switch (match.getType()) {
    case 'email':
      return `mailto:${(match as unknown as { getEmail(): string })
        .getEmail()
        .split('@')
        .map(encodeURIComponent)
        .join('@')}`;
    default:
      return match.getAnchorHref();
  }
}

/**
 * Text whose web addresses, e-mail addresses and phone numbers are drawn as
 * links (real links in a browser, see `Link`). The URL opener's scheme list
 * decides what may be opened; the library never opens anything by itself.
 */
export function LinkedText({ text, style, linkStyle }: LinkedTextProps) {
  return (
    <Autolink
      component={AppText}
      text={text}
      style={style}
      renderLink={(shown, match, index) => (
        <Link key={index} url={addressOf(match)} style={[LINK_STYLE, linkStyle]}>
          {shown}
        </Link>
      )}
      showAlert={false}
      phone
      // Addresses are shown as written in the text.
      stripPrefix={false}
      stripTrailingSlash={false}
      hashtag={false}
      mention={false}
    />
  );
}
