// Every shared component, reached by screens through this one index.
export { AppText, AppTextInput, colors, SHADOW, typeScale } from '../theme';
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
export { LinkedText } from './LinkedText';
export { Table } from './Table';
export type { TableCell, TableColumn } from './Table';

// Shell pieces
export { LoginTextInput } from './LoginTextInput';
export { LoginButton } from './LoginButton';
export { CheckBoxRow } from './CheckBoxRow';
export { StudentItem } from './StudentItem';
export { Hometitle } from './Hometitle';

// Form controls
export { CustomTextInput } from './CustomTextInput';
export type { CustomTextInputProps } from './CustomTextInput';
export { DropDownPicker } from './DropDownPicker';
export type { DropDownPickerProps } from './DropDownPicker';
export { CustomModal, CANCEL_TEXT, choiceEntries } from './CustomModal';
export type { ChoiceEntry, CustomModalProps } from './CustomModal';
export { BusyButton } from './BusyButton';

// Daily programme and online learning
export { JalaliDatePicker } from './JalaliDatePicker';
export type { JalaliDatePickerProps } from './JalaliDatePicker';
export { CourseItem } from './CourseItem';
export { persianToLatinDigits, toQueryDate, todayJalali } from './dates/jalali';
