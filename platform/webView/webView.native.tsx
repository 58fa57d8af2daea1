// Loaded on Android and iOS: react-native-webview.
import { useCallback, useRef } from 'react';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewHttpErrorEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { openURL } from '../linking';
import { decideNavigation } from './policy';
import type { WebPageProps } from './types';

// Every address goes through our own decision: the library's default list
// would hand any non-http address to the system opener by itself.
const EVERY_ORIGIN = ['*'];

// iOS reports a navigation that was cancelled, by us or by the page's next
// navigation, as an error; it is not a page that failed to load.
const CANCELLED_CODES = new Set([-999, 102]);

export function WebPage({
  url,
  allowedOrigin,
  onFirstLoadEnd,
  onHttpError,
  onLoadFailure,
  title,
  style,
}: WebPageProps) {
  const firstLoadReported = useRef(false);

  const onShouldStartLoadWithRequest = useCallback(
    (request: ShouldStartLoadRequest) => {
      const decision = decideNavigation(request.url, allowedOrigin);
      if (decision === 'load') return true;
      // Only the page itself leaves the app; a frame inside it just stays empty.
      if (decision === 'open-outside' && request.isTopFrame !== false) void openURL(request.url);
      return false;
    },
    [allowedOrigin],
  );

  const onLoadEnd = useCallback(() => {
    if (firstLoadReported.current) return;
    firstLoadReported.current = true;
    onFirstLoadEnd?.();
  }, [onFirstLoadEnd]);

  // The event carries the address (and with it the token): only its status is passed on.
  const onHttp = useCallback(
    (event: WebViewHttpErrorEvent) => onHttpError?.(event.nativeEvent.statusCode),
    [onHttpError],
  );
  const onError = useCallback(
    (event: WebViewErrorEvent) => {
      if (event.nativeEvent.domain !== undefined && CANCELLED_CODES.has(event.nativeEvent.code)) {
        return;
      }
      onLoadFailure?.();
    },
    [onLoadFailure],
  );

  return (
    <WebView
      source={{ uri: url }}
      style={style}
      accessibilityLabel={title}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      javaScriptEnabled
      scrollEnabled
      // Nothing of the page (cookies, cache, storage) is kept once the view closes.
      incognito
      cacheEnabled={false}
      // Links that ask for a new window open in this one, where they are checked.
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      mixedContentMode="never"
      onLoadEnd={onLoadEnd}
      onHttpError={onHttp}
      onError={onError}
      // The library's own error page would show the failing address.
      renderError={() => <></>}
    />
  );
}
