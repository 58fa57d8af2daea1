import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { linkTarget, openURL } from '../platform/linking';
import { AppText } from '../theme/text/AppText';

export interface LinkProps {
  /** The address; one the URL opener refuses is drawn, but never opened or linked. */
  url: unknown;
  children: ReactNode;
  style?: StyleProp<TextStyle>;
}

/**
 * Text that opens an address. In a browser it is a real link (`<a href>`),
 * which the browser opens itself, so a new tab, copying the address and the
 * phone's dialer work as on any page; the URL opener's scheme list decides
 * which addresses get an `href` at all. On phones a press goes to the opener.
 */
export function Link({ url, children, style }: LinkProps) {
  const target = linkTarget(url);
  // The browser follows an `href` itself; a press handler as well would open
  // the address twice.
  const onPress = target.href === undefined ? () => void openURL(url) : undefined;
  return (
    <AppText
      accessibilityRole="link"
      // react-native-web's Text draws an anchor for these two; React Native's
      // own types do not know them.
      {...(target as object)}
      onPress={onPress}
      style={style}
    >
      {children}
    </AppText>
  );
}
