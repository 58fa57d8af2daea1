export interface StoreRatingOptions {
  appStoreId: string;
  googlePackageName: string;
}

/** Resolves true when the rating prompt or the store page was shown; never rejects. */
export type RequestStoreRating = (options: StoreRatingOptions) => Promise<boolean>;
