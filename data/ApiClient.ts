// The app's one connection to the school panel server. It holds the signed-in
// parent's token and the child being viewed, and sends every JSON request of
// the app with the platform's own fetch.
import { originOf, SCHOOL_ORIGIN } from '../config';
import { SCHOOL_REQUEST_CACHE } from '../platform/network/requestCache';
import { ENDPOINTS, isEndpointKey } from './endpoints';
import { RequestError } from './RequestError';
import { getSession, setSessionStudent, setSessionToken, type Student } from './sessionState';
import { getData, storeData } from './storage';

export { RequestError } from './RequestError';
export type { RefusedResponse, RequestErrorKind } from './RequestError';

/** Scheme of every server address, with its separator ("https://" unless configured otherwise). */
export const PROTOCOL = SCHOOL_ORIGIN.protocol;
/** Host (and port, if any) of the school panel server. */
export const BASE_URL = SCHOOL_ORIGIN.host;
/** The API root every relative path is resolved against. */
export const URL = `${PROTOCOL}${BASE_URL}/api/`;
/** Root of the server's own web pages (polls), without a trailing slash. */
export const POLL_BASE_URL = `${PROTOCOL}${BASE_URL}`;
export const STORAGE_TOKEN_KEY_NAME = 'token';
/** Scheme word of the Authorization header, with its space. */
export const TOKEN_PRIFIX = 'token ';

/**
 * The header that names the signed-in parent. Every request that carries the
 * token (the client's own, uploads, downloads) builds it here, so its scheme
 * word is written once.
 */
export function authorizationHeader(token: string): { Authorization: string } {
  return { Authorization: TOKEN_PRIFIX + token };
}

export type { Student } from './sessionState';

export type TokenListener = (token: string) => void;
export type HeaderMap = Record<string, string>;
export type QueryParams = Record<string, string | number | boolean | null | undefined>;

/** Options laid over a request last; each one given replaces that whole part of the request. */
export interface RequestConfig {
  /** Root that relative paths are joined to (the API root by default). */
  baseURL?: string;
  /** Replaces every header, the defaults and the token included. */
  headers?: HeaderMap;
  /** Query parameters; null and undefined values are left out. */
  params?: QueryParams;
  /** Milliseconds to wait for the whole answer before giving up (`REQUEST_TIME_LIMIT_MS`). */
  timeout?: number;
}

/**
 * How long a request waits for its answer. A server that stays silent this
 * long is treated as one that cannot be reached, so the caller shows its
 * message instead of a spinner that never stops.
 */
export const REQUEST_TIME_LIMIT_MS = 30_000;

export interface ApiResponse<T = unknown> {
  status: number;
  /** Response headers, names in lower case. */
  headers: Record<string, string>;
  /** The parsed JSON body; null for an empty body. */
  data: T;
  /** The address that answered, which links in the answer are read against. */
  url?: string;
}

const CONTENT_TYPE = 'Content-Type';
const DEFAULT_HEADERS: HeaderMap = {
  [CONTENT_TYPE]: 'application/json; charset=utf-8',
  'X-Forwarded-Proto': 'https',
};

const METHODS_WITHOUT_BODY = new Set(['GET', 'OPTIONS', 'HEAD', 'DELETE']);

// Any scheme makes an address absolute: the `next` links of paged lists are.
const ABSOLUTE_ADDRESS = /^[a-z][a-z\d+.-]*:/i;

/**
 * Lays header maps over each other in order. Header names are compared
 * without regard to case, so a later "authorization" replaces an earlier
 * "Authorization" instead of travelling beside it.
 */
function mergeHeaders(...layers: HeaderMap[]): HeaderMap {
  const merged: HeaderMap = {};
  for (const layer of layers) {
    for (const [name, value] of Object.entries(layer)) {
      for (const existing of Object.keys(merged)) {
        if (existing.toLowerCase() === name.toLowerCase()) delete merged[existing];
      }
      merged[name] = value;
    }
  }
  return merged;
}

function withoutHeader(headers: HeaderMap, name: string): HeaderMap {
  const kept: HeaderMap = {};
  for (const [key, value] of Object.entries(headers)) {
    if (key.toLowerCase() !== name.toLowerCase()) kept[key] = value;
  }
  return kept;
}

// The only origin an absolute address may lead to: the school's own.
const SCHOOL = originOf(URL);

/**
 * Whether an absolute address lies on the school's own origin (scheme, host
 * and port). The `next` link of a paged list comes from the server's answer,
 * and every request carries the parent's token: a link to another host would
 * take the token there, so it is never followed. Blanks, control characters
 * and backslashes are read differently by the platforms' address parsers, and
 * no link of the server needs them.
 */
export function isSchoolAddress(address: string): boolean {
  if (/[\s\\\u0000-\u001f\u007f]/.test(address)) return false;
  return SCHOOL !== null && originOf(address) === SCHOOL;
}

/** Joins root and path with exactly one "/"; absolute addresses are kept as they are. */
export function resolveAddress(root: string, path: string): string {
  if (ABSOLUTE_ADDRESS.test(path)) return path;
  return `${root.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** Adds the query parameters, with "?" or "&" as the address already needs. */
export function appendQuery(address: string, params: QueryParams | undefined): string {
  if (!params) return address;
  const pairs = Object.entries(params)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
  if (pairs.length === 0) return address;
  const hashAt = address.indexOf('#');
  const base = hashAt < 0 ? address : address.slice(0, hashAt);
  const hash = hashAt < 0 ? '' : address.slice(hashAt);
  const separator = !base.includes('?') ? '?' : /[?&]$/.test(base) ? '' : '&';
  return `${base}${separator}${pairs.join('&')}${hash}`;
}

function headersOf(response: Response): Record<string, string> {
  const record: Record<string, string> = {};
  response.headers?.forEach?.((value, name) => {
    record[name.toLowerCase()] = value;
  });
  return record;
}

function parseBody(text: string): { ok: true; value: unknown } | { ok: false } {
  if (text.trim() === '') return { ok: true, value: null };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

async function send(
  method: string,
  endpoint: string,
  body: unknown,
  headers: HeaderMap | undefined,
  config: RequestConfig | undefined,
  authorization: { Authorization: string } | null,
): Promise<ApiResponse> {
  const upperMethod = method.toUpperCase();
  const hasBody = !METHODS_WITHOUT_BODY.has(upperMethod) && body !== undefined && body !== null;

  const description: Required<Pick<RequestConfig, 'baseURL' | 'headers'>> & RequestConfig = {
    baseURL: URL,
    headers: mergeHeaders(DEFAULT_HEADERS, headers ?? {}, authorization ?? {}),
  };
  for (const [field, value] of Object.entries(config ?? {})) {
    if (value !== undefined) Object.assign(description, { [field]: value });
  }

  const path = isEndpointKey(endpoint) ? ENDPOINTS[endpoint] : endpoint;
  // An answer that points elsewhere is one the app cannot use: the caller
  // keeps what it has and shows its message, and nothing is sent.
  if (ABSOLUTE_ADDRESS.test(path) && !isSchoolAddress(path)) {
    throw new RequestError('malformed');
  }
  const address = appendQuery(resolveAddress(description.baseURL, path), description.params);
  const finalHeaders = hasBody
    ? description.headers
    : withoutHeader(description.headers, CONTENT_TYPE);

  // The limit covers the whole exchange, the body included: a server that
  // sends its headers and then falls silent holds the caller just as long.
  const abort = new AbortController();
  const limit = description.timeout ?? REQUEST_TIME_LIMIT_MS;
  const timer = setTimeout(() => abort.abort(), limit);

  let response: Response;
  let text: string;
  try {
    try {
      response = await fetch(address, {
        method: upperMethod,
        headers: finalHeaders,
        body: hasBody ? JSON.stringify(body) : undefined,
        signal: abort.signal,
        ...(SCHOOL_REQUEST_CACHE ? { cache: SCHOOL_REQUEST_CACHE } : {}),
      });
    } catch (cause) {
      throw new RequestError('unreachable', { cause });
    }

    try {
      text = await response.text();
    } catch (cause) {
      // The connection dropped (or the time ran out) while the body was on its way.
      throw new RequestError('unreachable', { status: response.status, cause });
    }
  } finally {
    clearTimeout(timer);
  }

  const parsed = parseBody(text);
  const ok = response.status >= 200 && response.status <= 299;
  if (!ok) {
    throw new RequestError('refused', {
      status: response.status,
      data: parsed.ok ? parsed.value : null,
    });
  }
  if (!parsed.ok) throw new RequestError('malformed', { status: response.status });
  return {
    status: response.status,
    headers: headersOf(response),
    data: parsed.value,
    url: response.url || address,
  };
}

let constructed = false;

/** HTTP status of an answer refused because the token is no longer accepted. */
const UNAUTHORIZED = 401;

export class ApiClientClass {
  // The token's last write to storage, and how many writes there have been:
  // a read of the stored token waits for the write before it and is dropped
  // when a newer write came while it ran, so a slow write right after login
  // can never be undone by a read of the old value.
  private lastWrite: Promise<unknown> = Promise.resolve();
  private writes = 0;
  /**
   * Told of every write of the token, also of an unchanged one. The root
   * follows the token through the session state instead; this is for a
   * caller that must see each write.
   */
  onChangeToken: TokenListener | null = null;
  /**
   * Told, with the token that was sent, when the server refuses a request
   * made with the token still held: the session has ended on the server
   * (revoked or expired). The session module installs it.
   */
  onTokenRefused: TokenListener | null = null;

  constructor() {
    if (constructed) throw new Error('Cannot construct singleton');
    constructed = true;
  }

  // The token and the child live in the session state, which screens follow
  // as React state; the client only reads and writes them there.
  get token(): string {
    return getSession().token;
  }

  /** Every write is persisted (without waiting) and reported, also when the text is unchanged. */
  set token(value: string) {
    const text = typeof value === 'string' ? value : '';
    setSessionToken(text);
    this.writes += 1;
    this.lastWrite = storeData(STORAGE_TOKEN_KEY_NAME, text);
    this.onChangeToken?.(text);
  }

  /**
   * Starts reading the stored token and returns at once. A stored token is
   * reported through onChangeToken; nothing stored leaves the app signed out.
   * The promise (which never rejects) only tells when the read is over.
   */
  readTokenFromStorage(): Promise<void> {
    const writesBefore = this.writes;
    return this.lastWrite
      .then(() => getData(STORAGE_TOKEN_KEY_NAME))
      .then((stored) => {
        if (this.writes !== writesBefore) return;
        setSessionToken(stored ?? '');
        const token = this.token;
        if (this.onChangeToken && token !== '') this.onChangeToken(token);
      });
  }

  /** The child whose records are shown; null until one is chosen. Not persisted. */
  get student(): Student | null {
    return getSession().student;
  }

  set student(value: Student | null) {
    setSessionStudent(value ?? null);
  }

  /**
   * Reports a refusal of `token` as the end of the session, once: a refusal
   * of a token that is no longer held (an answer that arrives after the
   * sign-out, or after another parent signed in) changes nothing.
   */
  reportRefused(error: unknown, token: string): void {
    if (!(error instanceof RequestError)) return;
    this.reportRefusedStatus(error.status, token);
  }

  /**
   * The same for a request made outside the client with `token` (a file
   * download) that was answered with `status`.
   */
  reportRefusedStatus(status: number | null | undefined, token: string): void {
    if (status !== UNAUTHORIZED) return;
    if (token === '' || token !== this.token) return;
    this.onTokenRefused?.(token);
  }

  /** Sends one request without credentials. */
  request(
    method: string,
    endpoint: string,
    body?: unknown,
    headers?: HeaderMap,
    config?: RequestConfig,
  ): Promise<ApiResponse> {
    return send(method, endpoint, body, headers, config, null);
  }

  /** Sends one request with the current token; it wins over an extra Authorization header. */
  requestWithToken(
    method: string,
    endpoint: string,
    body?: unknown,
    headers?: HeaderMap,
    config?: RequestConfig,
  ): Promise<ApiResponse> {
    const token = this.token;
    return send(method, endpoint, body, headers, config, authorizationHeader(token)).catch(
      (error: unknown) => {
        this.reportRefused(error, token);
        throw error;
      },
    );
  }

  /** The Authorization header with the current token, for requests made outside the client. */
  authorization(): { Authorization: string } {
    return authorizationHeader(this.token);
  }
}

const ApiClient = new ApiClientClass();
export default ApiClient;
