import { useEffect, useState, type ComponentProps } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';

import { AppText, typeScale, useSizes } from '../../components';
import { signOut } from '../../data/session';
import { showAlert } from '../../platform/alert';
import { ModalLayer } from '../../platform/modal';
import { colors } from '../../theme/colors';
import { MaterialCommunityIcons } from '../../theme/icons';
import { space } from '../../theme/spacing';

export interface MenuModalProps {
  navigate: (name: string) => void;
  isVisable: boolean;
  setModalVisable: (visible: boolean) => void;
  /** Whether the sign-out entry is offered. */
  signedIn: boolean;
}

const TEXTS = {
  about: 'درباره ما',
  contact: 'تماس با ما',
  notices: 'اعلان‌ها',
  signOut: 'خروج',
  signOutQuestion: 'ایا می خواهید خارج شوید',
  no: 'خیر',
  yes: 'بله',
  close: 'بستن منو',
  sheet: 'منو',
};

type Glyph = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The small sheet of the menu button: about, contact and, signed in, the
 * notices' settings and sign-out.
 * Whether a parent is signed in comes from the root, which holds the token.
 */
export function MenuModal({ navigate, isVisable, setModalVisable, signedIn }: MenuModalProps) {
  const { wp, hp, scaleFont } = useSizes();
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (isVisable) {
      opacity.setValue(0);
      Animated.timing(opacity, {
        toValue: 1,
        duration: 250,
        useNativeDriver: Platform.OS !== 'web',
      }).start();
    }
  }, [isVisable, opacity]);

  const close = () => setModalVisable(false);
  const entries: {
    key: string;
    color: string;
    glyph: Glyph;
    label: string;
    onPress: () => void;
  }[] = [
    {
      key: 'about',
      color: colors.menuAbout,
      glyph: 'school',
      label: TEXTS.about,
      onPress: () => {
        close();
        navigate('AboutUs');
      },
    },
    {
      key: 'contact',
      color: colors.menuContact,
      glyph: 'phone',
      label: TEXTS.contact,
      onPress: () => {
        close();
        navigate('ContactUs');
      },
    },
  ];
  if (signedIn) {
    entries.push({
      key: 'notices',
      color: colors.menuNotices,
      glyph: 'bell-outline',
      label: TEXTS.notices,
      onPress: () => {
        close();
        navigate('Notifications');
      },
    });
    entries.push({
      key: 'signOut',
      color: colors.menuSignOut,
      glyph: 'logout',
      label: TEXTS.signOut,
      onPress: () =>
        showAlert(
          TEXTS.signOut,
          TEXTS.signOutQuestion,
          [{ text: TEXTS.no }, { text: TEXTS.yes, onPress: signOut }],
          { cancelable: true },
        ),
    });
  }

  return (
    <ModalLayer
      visible={isVisable}
      transparent
      animationType="none"
      onRequestClose={close}
      label={TEXTS.sheet}
    >
      <Pressable
        style={styles.backdrop}
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel={TEXTS.close}
      />
      <Animated.View
        pointerEvents="box-none"
        style={[styles.entries, { opacity, right: wp(3), bottom: hp(8) }]}
      >
        {entries.map((entry) => (
          <Pressable
            key={entry.key}
            accessibilityRole="button"
            accessibilityLabel={entry.label}
            onPress={entry.onPress}
            style={[
              styles.pill,
              {
                backgroundColor: entry.color,
                minWidth: wp(28),
                minHeight: wp(10),
                borderRadius: wp(5),
                marginTop: hp(0.5),
              },
            ]}
          >
            <View style={styles.pillRow}>
              <MaterialCommunityIcons name={entry.glyph} size={18} color={colors.onFill} />
              <AppText style={[styles.label, { fontSize: scaleFont(typeScale.small) }]}>
                {entry.label}
              </AppText>
            </View>
          </Pressable>
        ))}
      </Animated.View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.sheetBackdrop,
  },
  entries: { position: 'absolute', alignItems: 'flex-end' },
  // A pill is 28 % of the screen wide and 10 % high at the default text size
  // and grows with a larger label.
  pill: { justifyContent: 'center', paddingHorizontal: space.x6, paddingVertical: space.x2 },
  // Glyph at the right, the label to its left.
  pillRow: { flexDirection: 'row-reverse', alignItems: 'center', justifyContent: 'flex-start' },
  label: { flexShrink: 1, color: colors.onFill, marginRight: space.x4 },
});
