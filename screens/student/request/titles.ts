// The titles of the request form, apart from their other texts (./texts): the
// route table reads them for the page titles, in the first bundle.
export const REQUEST_TITLE = 'ثبت درخواست';
