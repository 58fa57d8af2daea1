// The titles of the daily programme, apart from their other texts (./texts):
// the route table reads them for the page titles, in the first bundle.
export const PROGRAMME_TITLE = 'برنامه روزانه';
