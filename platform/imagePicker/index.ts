// takePhoto(): one photo from the camera, uncropped; pickPhotos(): several
// photos from the gallery, uncropped, in the order picked. Both reject when
// the pick is cancelled or fails. takePendingPhotos(): the photos of a camera
// or gallery pick that ended after Android had restarted the app (none
// elsewhere); each is given once.
export type { PickedImage } from './types';
export { pickPhotos, takePendingPhotos, takePhoto } from './imagePicker';
