import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet } from 'react-native';

import { colors } from '../../theme/colors';
import { space } from '../../theme/spacing';
import { AppText } from '../../theme/text/AppText';
import { typeScale } from '../../theme/type';
import { FlashGlyph, type FlashGlyphProps } from './FlashGlyph';
import { FlashLayer } from './FlashLayer';
import { currentFlash, hideMessage, subscribeFlash } from './flashStore';
import type { FlashType, ShownFlash } from './types';

const FADE_MS = 200;
// The browser has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

type Glyph = FlashGlyphProps['name'];

const LOOKS: Record<FlashType, { color: string; glyph: Glyph }> = {
  danger: { color: colors.dangerFill, glyph: 'alert-circle' },
  warning: { color: colors.warning, glyph: 'alert' },
  success: { color: colors.success, glyph: 'check-circle' },
};

/**
 * Draws the flash message of the moment as a floating card near the bottom.
 * Placed once, after everything else in the root, so it lies above every screen.
 */
export function FlashHost() {
  const [shown, setShown] = useState<ShownFlash | null>(currentFlash);
  const [opacity] = useState(() => new Animated.Value(currentFlash() ? 1 : 0));

  useEffect(
    () =>
      subscribeFlash((next) => {
        if (next) {
          setShown(next);
          Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver }).start();
          return;
        }
        // The last message stays drawn while it fades out.
        Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver }).start(
          ({ finished }) => {
            // Not finished: a new message interrupted the fade and is drawn now.
            if (finished) setShown(null);
          },
        );
      }),
    [opacity],
  );

  if (!shown) return null;
  const look = LOOKS[shown.type];

  return (
    <FlashLayer>
      <Animated.View style={[styles.card, { opacity, backgroundColor: look.color }]}>
        <Pressable
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          onPress={hideMessage}
          style={styles.content}
        >
          <FlashGlyph name={look.glyph} size={22} color={colors.onFill} style={styles.icon} />
          <AppText style={styles.text}>{shown.message}</AppText>
        </Pressable>
      </Animated.View>
    </FlashLayer>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    bottom: 50,
    left: 20,
    right: 20,
    borderRadius: 8,
    shadowColor: colors.shadowBase,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  content: {
    // The icon sits on the right, as Persian reads.
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: space.x6,
    paddingHorizontal: space.x8,
    minHeight: 50,
  },
  icon: { marginLeft: space.x5 },
  text: {
    flexShrink: 1,
    color: colors.onFill,
    fontSize: typeScale.label,
    textAlign: 'center',
    textAlignVertical: 'center',
    writingDirection: 'rtl',
  },
});
