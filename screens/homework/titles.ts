// The titles of the homework screens, apart from their other texts (./texts,
// ./sendTexts): the route table reads them for the page titles, in the first
// bundle.
export const DETAIL_TITLE = 'تکالیف کلاسی';

// The three homework lists' titles.
export const CLASS_LIST_TITLE = 'تکالیف کلاسی';
export const EXTRACURRICULAR_LIST_TITLE = 'تکالیف فوق برنامه';
export const LANGUAGE_LIST_TITLE = 'تکالیف زبان';

// The answer screens' titles.
export const SEND_TITLE = 'ارسال تکلیف';
export const SENT_TITLE = 'تکلیف';
