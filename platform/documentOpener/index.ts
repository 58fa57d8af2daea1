// openDocument(file, mimeType): shows a saved file in the system's viewer for
// its type: on Android an app that views the type, on iOS the document
// interaction sheet, in a browser a new tab. Resolves false when nothing
// could show it; never rejects.
export { openDocument } from './documentOpener';
