// savePicture(url, fileName): fetches the picture with a plain GET (no token)
// and saves it under `fileName` where the user keeps downloads. It resolves
// once the picture is saved and rejects on any failure, an answer with an
// HTTP error status included: a page of the server's error is no picture.
export { savePicture } from './pictureSaver';
