// The titles of the messages and notes, apart from their other texts (./texts):
// the route table reads them for the page titles, in the first bundle.
export const MESSAGES_TITLE = 'پیام ها';
export const LESSON_TITLE = 'موارد آموزشی';
export const DISCIPLINARY_TITLE = 'مواردخاص انضباطی';
