import { MaterialCommunityIcons } from './icons';
import { useEffect, useState, type ComponentProps } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';

import ApiClient from '../data/ApiClient';
import { showAlert } from '../platform/alert';
import { ModalLayer } from '../platform/modal';
import { useSizes } from './size';
import { AppText } from './text/AppText';

export interface MenuModalProps {
  navigate: (name: string) => void;
  isVisable: boolean;
  setModalVisable: (visible: boolean) => void;
}

const TEXTS = {
  about: 'درباره ما',
  contact: 'تماس با ما',
  signOut: 'خروج',
  signOutQuestion: 'ایا می خواهید خارج شوید',
  no: 'خیر',
  yes: 'بله',
  close: 'بستن منو',
  sheet: 'منو',
};

type Glyph = ComponentProps<typeof MaterialCommunityIcons>['name'];

function signOut() {
  ApiClient.student = null;
  // Persists the empty token and tells the root, which replaces the navigation.
  ApiClient.token = '';
}

/** The small sheet of the menu button: about, contact and, signed in, sign-out. */
export function MenuModal({ navigate, isVisable, setModalVisable }: MenuModalProps) {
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
      color: 'red',
      glyph: 'school',
      label: TEXTS.about,
      onPress: () => {
        close();
        navigate('AboutUs');
      },
    },
    {
      key: 'contact',
      color: 'green',
      glyph: 'phone',
      label: TEXTS.contact,
      onPress: () => {
        close();
        navigate('ContactUs');
      },
    },
  ];
  if (ApiClient.token !== '') {
    entries.push({
      key: 'signOut',
      color: '#ff3399',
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
                width: wp(28),
                height: wp(10),
                borderRadius: wp(5),
                marginTop: hp(0.5),
              },
            ]}
          >
            <View style={styles.pillRow}>
              <MaterialCommunityIcons name={entry.glyph} size={18} color="white" />
              <AppText style={[styles.label, { fontSize: scaleFont(12) }]}>{entry.label}</AppText>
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
    backgroundColor: 'rgba(0,0,0,0.9)',
  },
  entries: { position: 'absolute', alignItems: 'flex-end' },
  pill: { justifyContent: 'center', paddingHorizontal: 12 },
  // Glyph at the right, the label to its left.
  pillRow: { flexDirection: 'row-reverse', alignItems: 'center', justifyContent: 'flex-start' },
  label: { color: 'white', marginRight: 8 },
});
