/**
 * The user-timing mark set when the splash's timer fires: the start-up
 * benchmark measures from it how long the screen after the splash takes to
 * be drawn.
 */
export const SPLASH_TIMER_MARK = 'tavirel:splash-timer';
