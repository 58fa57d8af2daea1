// Every shared component, reached by screens through this one index.
export { AppText, AppTextInput } from './text/AppText';
export { useSizes } from './size';
export type { Sizes } from './size';

// Screen frame and basic controls
export { HeaderLayout } from './HeaderLayout';
export { EmptyList } from './EmptyList';
export { Button } from './Button';
export { DrawLine } from './DrawLine';

// Record lists and items
export { MessageItem } from './MessageItem';
export { MessageList } from './MessageList';
export { ReloadButton, RELOAD_TITLE, showsReloadButton } from './ReloadButton';
export { SectionHeader } from './SectionHeader';
export { SectionItem } from './SectionItem';
export { ShowFile } from './ShowFile';
export { ModalDialog } from './ModalDialog';

// Shell pieces
export { LoginTextInput } from './LoginTextInput';
export { LoginButton } from './LoginButton';
export { CheckBoxRow } from './CheckBoxRow';
export { StudentItem } from './StudentItem';
export { Hometitle } from './Hometitle';
export { TabIcon } from './TabIcon';
export { MultiBar } from './MultiBar';
export { MenuModal } from './MenuModal';
