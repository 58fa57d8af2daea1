// The titles of the events screens, apart from their other texts (./texts): the
// route table reads them for the page titles, in the first bundle.
export const EVENTS_TITLE = 'رویدادها';
