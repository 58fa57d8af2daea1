// Loaded on Android and iOS, whose modal layers need nothing more.
export const layerRef = undefined;
