// savePicture(url, fileName): fetches the picture with a plain GET (no token)
// and saves it under `fileName` where the user keeps downloads. It resolves
// once the picture is saved and rejects on any failure, an answer with an
// HTTP error status included: a page of the server's error is no picture.
// It resolves 'saved', or 'opened' in a browser for a picture of another host
// than the school's, which the page may not read: that picture opens in a new
// tab, where the browser's own save takes it.
export type { SaveOutcome } from './types';
export { savePicture } from './pictureSaver';
