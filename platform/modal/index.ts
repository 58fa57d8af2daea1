// ModalLayer: a full-screen layer above everything (React Native's Modal on a
// phone, a fixed overlay in the browser). Props: visible, transparent,
// animationType ('none' | 'fade' | 'slide'), onRequestClose, label, children.
export { ModalLayer } from './ModalLayer';
export type { ModalLayerProps } from './ModalLayer';
