// What the messages, notes and the message detail say to the parent.
export { DISCIPLINARY, EDUCATIONAL } from '../../data/recordKinds';

export const MESSAGES_TITLE = 'پیام ها';
export const MESSAGES_EMPTY = 'پیامی تعریف نشده است.';
export const LESSON_TITLE = 'موارد آموزشی';
// A zero-width non-joiner stands before the second space.
export const LESSON_EMPTY = 'مورد درسی‌ تعریف نشده است.';
export const DISCIPLINARY_TITLE = 'مواردخاص انضباطی';
export const DISCIPLINARY_EMPTY = 'مورد انضباطی تعریف نشده است.';

// A zero-width non-joiner before "ها", a space before the colon.
export const ATTACHMENTS_HEADING = 'فایل ضمیمه‌ها :';
