// WebPage: a web view of one page, kept on one origin, reporting the HTTP
// status of every page it loads. react-native-webview on a phone; an iframe
// of the same page in a browser, which can read the status only of pages of
// the app's own origin.
// Props: url, allowedOrigin, onFirstLoadEnd, onHttpError(status), onLoadFailure, style.
export type { NavigationDecision, WebPageProps } from './types';
export { decideNavigation, originOf } from './policy';
export { WebPage } from './webView';
