export type { StoreRatingOptions, RequestStoreRating } from './types';
export { requestStoreRating } from './storeReview';
