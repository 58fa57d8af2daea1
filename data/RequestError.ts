// The one error a failed request rejects with. Its text says what happened
// and never carries the request's headers, so a logged error cannot leak the
// token.

/**
 * - 'refused': the server answered with a status outside 200-299;
 * - 'unreachable': no answer at all (no network, refused connection, bad address);
 * - 'malformed': an answer that is not JSON, or not the shape the caller needs.
 */
export type RequestErrorKind = 'refused' | 'unreachable' | 'malformed';

export interface RefusedResponse {
  status: number;
  /** The parsed body of the refusal; null when it was empty or not JSON. */
  data: unknown;
}

const DESCRIPTIONS: Record<RequestErrorKind, string> = {
  refused: 'The server refused the request',
  unreachable: 'The server could not be reached',
  malformed: 'The server answered with an unexpected body',
};

export class RequestError extends Error {
  readonly kind: RequestErrorKind;
  /** The answer's status; null when the server did not answer. */
  readonly status: number | null;
  /** The answer's parsed body (refusals), or null. */
  readonly data: unknown;
  /** Status and body of a refusal, where callers used to a client library look for them. */
  readonly response?: RefusedResponse;

  constructor(
    kind: RequestErrorKind,
    options: { status?: number | null; data?: unknown; cause?: unknown } = {},
  ) {
    const status = options.status ?? null;
    super(status === null ? DESCRIPTIONS[kind] : `${DESCRIPTIONS[kind]} (status ${status})`);
    this.name = 'RequestError';
    this.kind = kind;
    this.status = status;
    this.data = options.data ?? null;
    if (kind === 'refused' && status !== null) {
      this.response = { status, data: this.data };
    }
    // The cause (a network error of the platform's fetch) says why the server
    // was out of reach; it holds no header of ours.
    if (options.cause !== undefined) {
      Object.defineProperty(this, 'cause', { value: options.cause, enumerable: false });
    }
    // Keeps `instanceof` working where the class is compiled down to ES5.
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export function isRequestError(error: unknown): error is RequestError {
  return error instanceof RequestError;
}
