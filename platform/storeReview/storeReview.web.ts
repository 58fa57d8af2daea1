// Loaded in the browser, which has no store to rate the app in.
import type { RequestStoreRating } from './types';

export const requestStoreRating: RequestStoreRating = async () => false;
