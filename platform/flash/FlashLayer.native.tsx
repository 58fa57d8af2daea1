// Loaded on Android and iOS.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** A layer over the whole app that lets every touch outside the card through. */
export function FlashLayer({ children }: { children: ReactNode }) {
  return <View style={styles.layer}>{children}</View>;
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    pointerEvents: 'box-none',
    zIndex: 10000,
    elevation: 10000,
  },
});
