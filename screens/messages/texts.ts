// What the messages, notes and the message detail say to the parent.
// The titles are in ./titles, which the route table reads in the first bundle.
export { DISCIPLINARY_TITLE, LESSON_TITLE, MESSAGES_TITLE } from './titles';
export { DISCIPLINARY, EDUCATIONAL } from '../../data/recordKinds';

export const MESSAGES_EMPTY = 'پیامی تعریف نشده است.';
// A zero-width non-joiner stands before the second space.
export const LESSON_EMPTY = 'مورد درسی‌ تعریف نشده است.';
export const DISCIPLINARY_EMPTY = 'مورد انضباطی تعریف نشده است.';

// A zero-width non-joiner before "ها", a space before the colon.
export const ATTACHMENTS_HEADING = 'فایل ضمیمه‌ها :';
