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

/** The loaded frame's window, or null when its page cannot be touched (another origin, an error page). */
function pageWindow(frame: HTMLIFrameElement, allowedOrigin: string): Window | 'blank' | null {
  try {
    const win = frame.contentWindow;
    if (!win || !frame.contentDocument) return null;
    const address = win.location.href;
    if (address === 'about:blank') return 'blank';
    return decideNavigation(address, allowedOrigin) === 'load' ? win : null;
  } catch {
    return null;
  }
}

const statusOf = (entry: PerformanceEntry | undefined): number | null => {
  const status = (entry as NavigationEntry | undefined)?.responseStatus;
  return typeof status === 'number' && status > 0 ? status : null;
};

function showsDocument(frame: HTMLIFrameElement, doc: Document): boolean {
  try {
    return frame.contentDocument === doc;
  } catch {
    return false;
  }
}

// How long a buffered observer may take to hand over the page's entry.
const ENTRY_WAIT_MS = 1000;

/**
 * The status of the page at `address`, asked for again. Safari (every
 * browser on an iPhone) and Firefox before 129 give no `responseStatus`;
 * the page the frame shows is of the app's own origin, so it can be asked
 * for once more. A form's answer that leads on (a 303) is read as the page
 * it led to; null when nothing answers.
 */
async function askAgain(address: string): Promise<number | null> {
  try {
    const response = await fetch(address, {
      method: 'GET',
      credentials: 'same-origin',
      cache: 'no-store',
      referrerPolicy: 'no-referrer',
    });
    return response.status > 0 ? response.status : null;
  } catch {
    return null;
  }
}

/**
 * Reports the HTTP status of the page in `win` (null when it cannot be
 * known). The entry is usually there at once; where the timeline gives none
 * (it can be replaced, as test clocks do), a buffered observer still delivers
 * the page's own entry. A browser whose entries carry no status is answered
 * by asking for the page again.
 */
function readStatus(
  win: Pick<Window, 'performance' | 'location'> & { PerformanceObserver?: unknown },
  report: (status: number | null) => void,
): void {
  let done = false;
  const once = (status: number | null) => {
    if (done) return;
    done = true;
    report(status);
  };
  const fromEntry = (entry: PerformanceEntry | undefined) => {
    if (entry !== undefined && !('responseStatus' in entry)) {
      const address = win.location.href;
      void askAgain(address).then(once);
      return;
    }
    once(statusOf(entry));
  };
  try {
    const entry = win.performance.getEntriesByType('navigation')[0];
    if (entry) {
      fromEntry(entry);
      return;
    }
    const Observer = win.PerformanceObserver as typeof PerformanceObserver | undefined;
    if (typeof Observer !== 'function') {
      once(null);
      return;
    }
    const observer = new Observer((list) => {
      observer.disconnect();
      clearTimeout(timer);
      fromEntry(list.getEntries()[0]);
    });
    observer.observe({ type: 'navigation', buffered: true });
    const timer = setTimeout(() => {
      observer.disconnect();
      once(null);
    }, ENTRY_WAIT_MS);
  } catch {
    once(null);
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

// The frame may run the page's scripts and send its forms (a poll needs no
// more), but may not open windows or dialogs, or move the app's own page:
// no allow-popups, allow-modals or allow-top-navigation. allow-same-origin
// is what lets the app read the status of the page the frame loaded; it also
// lets the page's own scripts reach the app, which is why the frame asks the
// page for a policy of its own (below) and the hosting rules require one.
const SANDBOX = 'allow-scripts allow-forms allow-same-origin';

// The policy the frame requires of every page it shows (Content-Security-
// Policy Embedded Enforcement, honoured by Chromium): the page must carry a
// policy at least this strict, or the browser shows no page at all, which the
// app reports as a failure. No script of another origin and no inline script
// runs in it, it embeds no plugins and sends its forms only to its own
// origin. Other browsers ignore the attribute.
const POLL_FRAME_POLICY = "script-src 'self'; object-src 'none'; form-action 'self'";

// Nothing a poll needs of the device: the frame's page gets none of the
// features the app's own page may have been granted (its microphone).
const POLL_FRAME_FEATURES = [
  'camera',
  'microphone',
  'geolocation',
  'display-capture',
  'clipboard-read',
  'clipboard-write',
  'payment',
  'usb',
  'serial',
  'hid',
  'midi',
  'fullscreen',
  'screen-wake-lock',
  'publickey-credentials-get',
  'web-share',
  'autoplay',
  'encrypted-media',
  'picture-in-picture',
  'accelerometer',
  'gyroscope',
  'magnetometer',
]
  .map((feature) => `${feature} 'none'`)
  .join('; ');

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
    const { allowedOrigin: origin } = latest.current;
    const win = pageWindow(element, origin);
    if (win === 'blank') return;
    if (!firstLoadReported.current) {
      firstLoadReported.current = true;
      latest.current.onFirstLoadEnd?.();
    }
    if (win === null) {
      latest.current.onLoadFailure?.();
      return;
    }
    const doc = win.document;
    guardPage(doc, origin);
    readStatus(win, (status) => {
      // A late answer about a page the frame has already left is not news.
      if (!showsDocument(element, doc)) return;
      if (status !== null && status >= 400) latest.current.onHttpError?.(status);
    });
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
    csp: POLL_FRAME_POLICY,
    allow: POLL_FRAME_FEATURES,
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
