// A child's homework, the answers sent for each one, sending a new answer
// (a multipart upload of photos, PDF files and recordings) and deleting one.
import type { Context, Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';

import { homeworkFor, type HomeworkRecord, type SentAnswer } from '../fixtures/homework';
import type { AppEnv } from '../http/env';
import { MESSAGES, paginate } from '../http/envelope';
import { contentTypeOf } from '../http/files';
import { jalaliTimestamp } from '../http/jalali';
import { canonicalPath } from '../http/paths';
import { isAnswerFile, UPLOADS } from '../http/privateMedia';
import type { DemoState } from '../state';
import { refuse, send } from './guards';

// Ten photos of a phone's camera fit, with room to spare.
const MAX_UPLOAD_BYTES = 80 * 1024 * 1024;

// A file part is typed "base64" (as browsers send it) or with a media type:
// phones send each file's own type, since Android's networking takes no other
// and iOS's writes the file's own type in place of any given.
const PART_TYPE = 'base64';
const MEDIA_TYPE = /^[!#$%&'*+.^_`|~0-9a-z-]+\/[!#$%&'*+.^_`|~0-9a-z-]+(\s*;.*)?$/;

function isPartType(type: string): boolean {
  const lower = type.trim().toLowerCase();
  return lower === PART_TYPE || MEDIA_TYPE.test(lower);
}

// What a parent can send as an answer. Anything else is refused, so a file
// that a browser would run (HTML, SVG, scripts) is never served back from
// this origin.
const ANSWER_TYPES: Record<string, string[]> = {
  file: ['.png', '.jpg', '.jpeg', '.gif', '.webp', '.heic', '.pdf'],
  audio_file: ['.aac', '.m4a', '.mp3', '.wav', '.ogg', '.webm', '.mp4', '.3gp'],
};

function extensionOf(name: string): string {
  const match = /\.[A-Za-z0-9]{1,5}$/.exec(name);
  return match ? match[0].toLowerCase() : '';
}

/** The last segment of the name the phone gave, without control characters, at most 100 long. */
function cleanFileName(raw: string, fallbackExtension: string): string {
  const base = raw
    .split(/[/\\]/)
    .pop()!
    .replace(/[\u0000-\u001f\u007f]/g, '')
    .trim();
  const extension = extensionOf(base) || fallbackExtension;
  const stem = (extensionOf(base) ? base.slice(0, -extension.length) : base).slice(0, 90);
  return `${stem || 'answer'}${extension}`;
}

/** A file part of the form; plain text fields of the same name are ignored. */
function isFilePart(value: unknown): value is File {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as File).name === 'string' &&
    typeof (value as File).arrayBuffer === 'function'
  );
}

/** A child's homework: what was published while the demo runs, then the sample data. */
function allHomework(state: DemoState, studentId: number): HomeworkRecord[] {
  return [...state.news.homeworkOf(studentId), ...homeworkFor(studentId)];
}

function findHomework(c: Context<AppEnv>, state: DemoState): HomeworkRecord | undefined {
  const hid = c.req.param('hid');
  if (!/^\d{1,9}$/.test(hid ?? '')) return undefined;
  return allHomework(state, c.get('student').id).find((record) => record.id === Number(hid));
}

/**
 * A sent answer as the parent is sent it: its files (the parent's own and the
 * teacher's reply) are private, so each comes as a signed address that works
 * for a while, also where no token can be sent (a picture, a player).
 */
export function withSignedFiles(state: DemoState, answer: SentAnswer): SentAnswer {
  const sign = (path: string | null) => {
    const canonical = path ? canonicalPath(path) : null;
    return canonical && isAnswerFile(canonical) ? state.signedMediaPath(canonical) : path;
  };
  return {
    ...answer,
    file: sign(answer.file),
    audio_file: sign(answer.audio_file),
    teacher_file: sign(answer.teacher_file),
  };
}

export function homeworkRoutes(student: Hono<AppEnv>, state: DemoState): void {
  const answersOf = (homework: HomeworkRecord) => state.answers.get(homework.id) ?? [];

  student.get('/homework', (c) =>
    send(c, { content: paginate(c.req.url, allHomework(state, c.get('student').id), 5) }),
  );

  student.get('/homework/:hid', (c) => {
    const homework = findHomework(c, state);
    if (!homework) return refuse(c, 404, MESSAGES.notFound);
    return send(c, { content: homework });
  });

  student.get('/homework/:hid/upload', (c) => {
    const homework = findHomework(c, state);
    if (!homework) return refuse(c, 404, MESSAGES.notFound);
    const page = paginate(c.req.url, answersOf(homework), 10);
    return send(c, {
      content: { ...page, results: page.results.map((answer) => withSignedFiles(state, answer)) },
    });
  });

  student.delete('/homework/:hid/upload/:aid', (c) => {
    const homework = findHomework(c, state);
    const list = homework ? answersOf(homework) : [];
    const aid = Number(c.req.param('aid'));
    const index = list.findIndex((answer) => answer.id === aid);
    if (!homework || index < 0) return refuse(c, 404, MESSAGES.notFound);
    const [removed] = list.splice(index, 1);
    for (const url of [removed.file, removed.audio_file]) {
      const key = url === null ? null : canonicalPath(url);
      if (key !== null) state.uploads.delete(key);
    }
    return c.body(null, 204);
  });
}

/** The upload of a new answer, which the app sends under the "v2/" API. */
export function uploadRoutes(student: Hono<AppEnv>, state: DemoState): void {
  student.post(
    '/homework/:hid/upload',
    bodyLimit({
      maxSize: MAX_UPLOAD_BYTES,
      onError: (c) => refuse(c, 413, MESSAGES.tooLarge),
    }),
    async (c) => {
      const homework = findHomework(c, state);
      if (!homework) return refuse(c, 404, MESSAGES.notFound);
      let entries: [string, unknown][];
      try {
        entries = [...(await c.req.formData()).entries()];
      } catch {
        return refuse(c, 400, MESSAGES.badRequest);
      }
      const form: Record<string, unknown[]> = {};
      for (const [field, value] of entries) (form[field] ??= []).push(value);

      if (state.refuseNextUpload !== null) {
        const message = state.refuseNextUpload;
        state.refuseNextUpload = null;
        return refuse(c, 400, message);
      }

      // Files only under the two names the school takes, each typed "base64"
      // or with a media type.
      for (const [field, value] of Object.entries(form)) {
        const files = ([] as unknown[]).concat(value).filter(isFilePart);
        if (files.length > 0 && !(field in ANSWER_TYPES)) {
          return refuse(c, 400, MESSAGES.fieldName);
        }
        if (files.some((file) => !isPartType(file.type))) {
          return refuse(c, 400, MESSAGES.partType);
        }
      }

      // The school takes the photos and files first, then the recordings, in
      // the order they come: a file after a recording is a client's mistake.
      const firstVoice = entries.findIndex(
        ([field, value]) => field === 'audio_file' && isFilePart(value),
      );
      if (
        firstVoice >= 0 &&
        entries.slice(firstVoice).some(([field, value]) => field === 'file' && isFilePart(value))
      ) {
        return refuse(c, 400, MESSAGES.partOrder);
      }

      const parts: { field: 'file' | 'audio_file'; file: File; name: string }[] = [];
      for (const field of ['file', 'audio_file'] as const) {
        const values = ([] as unknown[]).concat(form[field] ?? []);
        for (const value of values) {
          if (!isFilePart(value)) continue;
          const name = cleanFileName(value.name, '');
          if (!ANSWER_TYPES[field].includes(extensionOf(name))) {
            return refuse(c, 400, MESSAGES.fileType);
          }
          parts.push({ field, file: value, name });
        }
      }
      if (parts.length === 0) return refuse(c, 400, MESSAGES.noFile);

      // One sent answer per part, in the order received.
      const receivedAt = jalaliTimestamp(new Date());
      const created: SentAnswer[] = [];
      for (const { field, file, name } of parts) {
        const id = state.newId();
        // Under a folder no one can guess, not the answer's id.
        const publicPath = `${UPLOADS}${state.newUploadFolder()}/${encodeURIComponent(name)}`;
        state.uploads.set(canonicalPath(publicPath) as string, {
          body: new Uint8Array(await file.arrayBuffer()),
          type: contentTypeOf(name),
        });
        created.push({
          id,
          file: field === 'file' ? publicPath : null,
          audio_file: field === 'audio_file' ? publicPath : null,
          created_on: receivedAt,
          description: '',
          teacher_file: null,
        });
      }
      const list = state.answers.get(homework.id) ?? [];
      list.push(...created);
      state.answers.set(homework.id, list);
      const results = created.map((answer) => withSignedFiles(state, answer));
      return send(c, { status: 201, message: 'OK', content: { results } }, 201);
    },
  );
}
