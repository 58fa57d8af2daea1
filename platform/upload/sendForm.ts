// The one XMLHttpRequest both platforms send an upload with: React Native and
// browsers alike stream a FormData body from its files and report the bytes
// written. Only how a part is put into the form differs (see the variants).
import {
  UPLOAD_ANSWER_WAIT_MS,
  UPLOAD_STALL_MS,
  UploadFailure,
  type UploadRequest,
  type UploadResponse,
} from './types';

export function sendForm(request: UploadRequest, form: FormData): Promise<UploadResponse> {
  const stallMs = request.stallMs ?? UPLOAD_STALL_MS;
  return new Promise<UploadResponse>((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    let settled = false;
    let stallTimer: ReturnType<typeof setTimeout> | undefined;

    const finish = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(stallTimer);
      outcome();
    };
    const fail = (detail: string) => finish(() => reject(new UploadFailure('unreachable', detail)));
    // Once every byte is written the school is storing the answer, which
    // for many photos may take longer than a stall: giving up then would say
    // "not sent" of an answer that arrives, and a second send would file it
    // twice. So the wait for the answer is longer.
    let written = false;
    // Every movement of bytes, up or down, restarts the limit.
    const moved = () => {
      clearTimeout(stallTimer);
      stallTimer = setTimeout(
        () => {
          fail('stalled');
          xhr.abort();
        },
        written ? Math.max(stallMs, UPLOAD_ANSWER_WAIT_MS) : stallMs,
      );
    };

    xhr.open('POST', request.url);
    for (const [name, value] of Object.entries(request.headers)) {
      // The platform writes the multipart type with its boundary itself.
      if (name.toLowerCase() !== 'content-type') xhr.setRequestHeader(name, value);
    }
    xhr.responseType = 'text';
    // The answer is read as UTF-8 whatever charset it claims.
    if (typeof xhr.overrideMimeType === 'function') {
      xhr.overrideMimeType('text/plain; charset=utf-8');
    }
    xhr.upload.onprogress = (event: ProgressEvent) => {
      if (event.lengthComputable && event.total > 0) {
        written = event.loaded >= event.total;
        request.onProgress?.(event.loaded, event.total);
      }
      moved();
    };
    xhr.onprogress = moved;
    xhr.onload = () => {
      // Status 0 means no HTTP answer came at all.
      if (xhr.status === 0) fail('no status');
      else finish(() => resolve({ status: xhr.status, body: String(xhr.responseText ?? '') }));
    };
    xhr.onerror = () => fail('network error');
    xhr.onabort = () => fail('aborted');
    xhr.ontimeout = () => fail('timeout');

    moved();
    try {
      xhr.send(form);
    } catch (error) {
      fail(error instanceof Error ? error.message : 'send failed');
    }
  });
}
