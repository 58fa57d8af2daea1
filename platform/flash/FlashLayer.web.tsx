// Loaded in the browser.
import { useEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

/** Width of the column the app draws in on the web. */
const COLUMN_MAX_WIDTH = 480;

/**
 * Open dialogs are fixed layers on the page body, above the app's own tree,
 * so the message is drawn in a layer of its own on the body, above them, and
 * kept to the app's centred column.
 */
export function FlashLayer({ children }: { children: ReactNode }) {
  const [container] = useState(() =>
    typeof document === 'undefined' ? null : document.createElement('div'),
  );

  useEffect(() => {
    if (!container) return;
    document.body.appendChild(container);
    return () => container.remove();
  }, [container]);

  if (!container) return null;
  return createPortal(
    <View style={styles.layer}>
      <View style={styles.column}>{children}</View>
    </View>,
    container,
  );
}

const styles = StyleSheet.create({
  layer: {
    // react-native-web understands 'fixed'; React Native's types do not list it.
    position: 'fixed' as 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    pointerEvents: 'box-none',
    // Above the layers of open dialogs (9999).
    zIndex: 10000,
  },
  column: { flex: 1, width: '100%', maxWidth: COLUMN_MAX_WIDTH, pointerEvents: 'box-none' },
});
