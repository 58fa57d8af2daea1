import type { StyleProp, ViewStyle } from 'react-native';

export interface WebPageProps {
  /** The page to open. It may carry a secret in its query: it is never logged. */
  url: string;
  /**
   * Scheme and host (with port) the view may show pages of, e.g.
   * "https://school.example". Any other address is handed to the URL opener.
   */
  allowedOrigin: string;
  /** The first page has finished loading (or failed to); called once. */
  onFirstLoadEnd?: () => void;
  /** A page of the view was answered with an HTTP status of 400 or more. */
  onHttpError?: (status: number) => void;
  /** A page could not be loaded at all (no answer, network failure, refused). */
  onLoadFailure?: () => void;
  /** The page's name for screen readers. */
  title?: string;
  style?: StyleProp<ViewStyle>;
}

/** What the view does with an address it is asked to go to. */
export type NavigationDecision = 'load' | 'open-outside' | 'refuse';
