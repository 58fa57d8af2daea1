// Loaded in the browser, where React Native's Alert.alert does nothing: the
// dialog is drawn by AlertHost, one alert at a time in the order asked.
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../theme/colors';
import { space } from '../../theme/spacing';
import { AppText } from '../../theme/text/AppText';
import { typeScale } from '../../theme/type';
import { ModalLayer } from '../modal';
import { buttonsOrDefault } from './buttons';
import type { AlertButton, AlertOptions, ShowAlert } from './types';

/** Name of the backdrop for screen readers when a tap on it closes the alert. */
const CLOSE_LABEL = 'بستن پنجره';

interface QueuedAlert {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

let queue: QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function changed(next: QueuedAlert[]) {
  queue = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const currentAlert = () => queue[0] ?? null;
const noAlert = () => null;

export const showAlert: ShowAlert = (title, message, buttons, options = {}) => {
  changed([
    ...queue,
    { id: nextId++, title, message, buttons: buttonsOrDefault(buttons), options },
  ]);
};

/** Closes the alert, then runs what its answer does. A second tap on a closed alert does nothing. */
function settle(id: number, then?: () => void) {
  if (queue[0]?.id !== id) return;
  changed(queue.slice(1));
  then?.();
}

/** Placed once in the root; draws the alert of the moment above everything. */
export function AlertHost() {
  const alert = useSyncExternalStore(subscribe, currentAlert, noAlert);
  return alert ? <AlertDialog key={alert.id} alert={alert} /> : null;
}

function AlertDialog({ alert }: { alert: QueuedAlert }) {
  const { id, title, message, buttons, options } = alert;
  const firstButton = useRef<View>(null);
  const dismiss = options.cancelable ? () => settle(id, options.onDismiss) : undefined;
  const titleId = `alert-title-${id}`;
  const messageId = `alert-message-${id}`;

  // Keyboard users land on the first answer, as with a system dialog.
  useEffect(() => firstButton.current?.focus(), []);

  return (
    <ModalLayer visible transparent animationType="none" onRequestClose={dismiss} label={title}>
      <View style={styles.screen}>
        {dismiss ? (
          <Pressable
            style={styles.backdrop}
            onPress={dismiss}
            accessibilityRole="button"
            accessibilityLabel={CLOSE_LABEL}
          />
        ) : (
          <View style={styles.backdrop} />
        )}
        <View
          role="alertdialog"
          aria-modal
          aria-labelledby={titleId}
          aria-describedby={message ? messageId : undefined}
          style={styles.box}
        >
          <AppText nativeID={titleId} style={styles.title}>
            {title}
          </AppText>
          {message ? (
            <AppText nativeID={messageId} style={styles.message}>
              {message}
            </AppText>
          ) : null}
          <View style={styles.buttons}>
            {buttons.map((button, index) => (
              <Pressable
                key={index}
                ref={index === 0 ? firstButton : undefined}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => settle(id, button.onPress)}
                style={({ hovered, pressed }: { hovered?: boolean; pressed: boolean }) => [
                  styles.button,
                  (hovered || pressed) && styles.buttonActive,
                ]}
              >
                <AppText style={styles.buttonText}>{button.text}</AppText>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.x12 },
  backdrop: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: colors.backdrop,
  },
  box: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: colors.surface,
    borderRadius: 8,
    paddingTop: space.x10,
    paddingHorizontal: space.x10,
    paddingBottom: space.x4,
    shadowColor: colors.shadowBase,
    shadowOpacity: 0.3,
    shadowRadius: 12,
  },
  title: { fontSize: typeScale.heading, fontWeight: 'bold', color: colors.ink },
  message: {
    fontSize: typeScale.label,
    color: colors.text,
    marginTop: space.x5,
    lineHeight: 24,
  },
  // The first answer stands at the right, where a Persian reader starts.
  buttons: {
    flexDirection: 'row-reverse',
    flexWrap: 'wrap',
    justifyContent: 'flex-start',
    marginTop: space.x8,
  },
  button: { paddingVertical: space.x5, paddingHorizontal: space.x6, borderRadius: 4 },
  buttonActive: { backgroundColor: colors.alertButtonPressed },
  buttonText: {
    fontSize: typeScale.label,
    color: colors.alertButtonText,
    textAlign: 'center',
  },
});
