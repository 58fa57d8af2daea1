// The settings screen's title alone: the page titles of the first bundle read it.
export const NOTICES_TITLE = 'اعلان‌ها';
