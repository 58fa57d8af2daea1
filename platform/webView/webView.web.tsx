// Loaded in the browser: an iframe of the same page. A browser tells a page
// the HTTP status of what a frame loaded only when the frame's page is of the
// page's own origin, through the frame's navigation timing; so the web build
// shows poll pages served from its own origin, and a page it cannot read
// (another origin, the browser's own error page) counts as not loaded.
import { createElement, useCallback, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { openURL } from '../linking';
import { decideNavigation } from './policy';
import type { WebPageProps } from './types';

type NavigationEntry = PerformanceEntry & { responseStatus?: number };

/** What a loaded frame holds: the status of its page, or null when it cannot be read. */
type LoadedPage = { blank: true } | { blank: false; status: number | null } | null;

function readFrame(frame: HTMLIFrameElement, allowedOrigin: string): LoadedPage {
  try {
    const win = frame.contentWindow;
    const doc = frame.contentDocument;
    if (!win || !doc) return null;
    const address = win.location.href;
    if (address === 'about:blank') return { blank: true };
    if (decideNavigation(address, allowedOrigin) !== 'load') return null;
    const entry = win.performance.getEntriesByType('navigation')[0] as NavigationEntry | undefined;
    const status = typeof entry?.responseStatus === 'number' ? entry.responseStatus : null;
    return { blank: false, status };
  } catch {
    // A page of another origin (or an error page) cannot be touched at all.
    return null;
  }
}

/**
 * Keeps the frame's page on the allowed origin: links elsewhere open through
 * the URL opener (or not at all), forms that post elsewhere are not sent, and
 * links that ask for another window open in the frame, where they are read.
 */
function guardPage(doc: Document, allowedOrigin: string): void {
  doc.addEventListener(
    'click',
    (event) => {
      const target = event.target as Element | null;
      const link = target?.closest?.('a[href], area[href]') as HTMLAnchorElement | null;
      if (!link) return;
      const decision = decideNavigation(link.href, allowedOrigin);
      if (decision === 'load') {
        const where = link.target.toLowerCase();
        if (where !== '' && where !== '_self') {
          event.preventDefault();
          doc.defaultView?.location.assign(link.href);
        }
        return;
      }
      event.preventDefault();
      if (decision === 'open-outside') void openURL(link.href);
    },
    true,
  );
  doc.addEventListener(
    'submit',
    (event) => {
      const form = event.target as HTMLFormElement;
      const submitter = (event as SubmitEvent).submitter as HTMLButtonElement | null;
      const action = submitter?.hasAttribute('formaction') ? submitter.formAction : form.action;
      if (decideNavigation(action, allowedOrigin) !== 'load') {
        event.preventDefault();
        return;
      }
      form.target = '_self';
    },
    true,
  );
}

// The frame may run the page's scripts and send its forms, but may not open
// windows or move the app's own page.
const SANDBOX = 'allow-scripts allow-forms allow-same-origin';

export function WebPage({
  url,
  allowedOrigin,
  onFirstLoadEnd,
  onHttpError,
  onLoadFailure,
  title = '',
  style,
}: WebPageProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const firstLoadReported = useRef(false);
  const latest = useRef({ allowedOrigin, onFirstLoadEnd, onHttpError, onLoadFailure });
  useLayoutEffect(() => {
    latest.current = { allowedOrigin, onFirstLoadEnd, onHttpError, onLoadFailure };
  });

  const onLoad = useCallback(() => {
    const element = frame.current;
    if (!element) return;
    const callbacks = latest.current;
    const page = readFrame(element, callbacks.allowedOrigin);
    if (page?.blank) return;
    if (!firstLoadReported.current) {
      firstLoadReported.current = true;
      callbacks.onFirstLoadEnd?.();
    }
    if (page === null) {
      callbacks.onLoadFailure?.();
      return;
    }
    if (page.status !== null && page.status >= 400) {
      callbacks.onHttpError?.(page.status);
      return;
    }
    if (element.contentDocument) guardPage(element.contentDocument, callbacks.allowedOrigin);
  }, []);

  // An address of another origin is never put into the frame.
  const shown = decideNavigation(url, allowedOrigin) === 'load' ? url : 'about:blank';
  useLayoutEffect(() => {
    if (shown === 'about:blank') latest.current.onLoadFailure?.();
  }, [shown]);

  const frameProps: Record<string, unknown> = {
    ref: frame,
    src: shown,
    title,
    sandbox: SANDBOX,
    // The address carries the token: no page it leads to may learn it.
    referrerPolicy: 'no-referrer',
    // Its own cookies and storage, dropped with the frame, where the browser offers it.
    credentialless: '',
    onLoad,
    style: frameStyle,
  };
  return <View style={[styles.box, style]}>{createElement('iframe', frameProps)}</View>;
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' };

const styles = StyleSheet.create({ box: { flex: 1 } });
