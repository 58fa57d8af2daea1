// takePhoto(): one photo from the camera, uncropped; pickPhotos(): several
// photos from the gallery, uncropped, in the order picked. Both reject when
// the pick is cancelled or fails.
export type { PickedImage } from './types';
export { pickPhotos, takePhoto } from './imagePicker';
