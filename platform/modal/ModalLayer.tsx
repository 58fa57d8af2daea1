// Loaded on every platform: react-native-web draws React Native's Modal as a
// fixed layer on the page, with Escape as its close request.
import type { ReactNode } from 'react';
import { Modal, type ModalProps } from 'react-native';

import { layerRef } from './coveredLayer';

export interface ModalLayerProps {
  visible: boolean;
  /** Lets the screen show through, for a dimmed backdrop drawn by the content. */
  transparent?: boolean;
  animationType?: 'none' | 'fade' | 'slide';
  /**
   * Called for the Android back key (and Escape in a browser). Without it the
   * layer stays open: only its own controls close it.
   */
  onRequestClose?: () => void;
  /**
   * The layer's name for screen readers (a browser announces the layer as a
   * dialog, which must have a name): the dialog's question or title.
   */
  label?: string;
  children?: ReactNode;
}

// iOS shows a Modal in portrait only unless told otherwise, which would turn a
// phone held sideways.
const ORIENTATIONS: ModalProps['supportedOrientations'] = [
  'portrait',
  'portrait-upside-down',
  'landscape',
  'landscape-left',
  'landscape-right',
];

function stayOpen() {}

export function ModalLayer({
  visible,
  transparent = false,
  animationType = 'none',
  onRequestClose,
  label,
  children,
}: ModalLayerProps) {
  // React Native's Modal passes the name on to the dialog it draws in a browser.
  const named = (label ? { 'aria-label': label } : {}) as Partial<ModalProps>;
  return (
    <Modal
      ref={layerRef}
      visible={visible}
      transparent={transparent}
      animationType={animationType}
      onRequestClose={onRequestClose ?? stayOpen}
      supportedOrientations={ORIENTATIONS}
      {...named}
    >
      {children}
    </Modal>
  );
}
