// Loaded in browsers, which show the page itself from its first paint: there
// is no launch screen to keep.
export function keepLaunchScreen(): void {}

export function hideLaunchScreen(): void {}
