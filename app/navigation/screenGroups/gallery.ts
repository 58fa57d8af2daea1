// One chunk of the web build: the screens below share modules of their own.
export { default as GalleryScreen } from '../../../screens/news/gallery/GalleryScreen';
export { default as GalleryDetail } from '../../../screens/news/gallery/GalleryDetail';
export { default as DownloadImage } from '../../../screens/news/gallery/DownloadImage';
