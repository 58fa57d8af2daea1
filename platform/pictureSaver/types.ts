/** How a picture was kept: saved by the app, or opened for the browser's own save. */
export type SaveOutcome = 'saved' | 'opened';
