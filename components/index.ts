// Every component that two or more areas share, reached by screens through
// this one index; a piece that serves one screen lives beside it.
export { AppText, AppTextInput, colors, SHADOW, space, typeScale, useTextScale } from '../theme';
export { scrollsByKeys } from './scrollsByKeys';
export { useSizes } from './size';
export type { Sizes } from './size';

// Screen frame and basic controls
export { HeaderLayout } from './HeaderLayout';
export { EmptyList } from './EmptyList';
export { Button } from './Button';

// Record lists and items
export { MessageItem } from './MessageItem';
export { MessageList } from './MessageList';
export { ReloadButton, RELOAD_TITLE, showsReloadButton } from './ReloadButton';
export { ShowFile } from './ShowFile';
export { ModalDialog, type DialogAction } from './ModalDialog';
export { Link } from './Link';
export { LinkedText } from './LinkedText';

// Form controls
export { BusyButton } from './BusyButton';
