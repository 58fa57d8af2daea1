// Polls: the lists under the API, and each poll's own page, a plain HTML
// form the app shows in a web view. A page is signed in through the token in
// its address (`?access_token=`), since a web view cannot send the token
// header. Once a poll is answered the form leads to a page the server answers
// with 404, which is how the app learns the answer was taken.
import type { Context, Hono } from 'hono';

import type { DemoParent } from '../fixtures/parents';
import {
  BROKEN_POLL_ID,
  PARENT_POLLS,
  pollRow,
  studentPollsFor,
  type DemoPoll,
} from '../fixtures/polls';
import type { AppEnv } from '../http/env';
import { paginate } from '../http/envelope';
import type { DemoState } from '../state';
import { requireParent, send } from './guards';

const PAGE_SIZE = 5;

export function pollListRoutes(api: Hono<AppEnv>, student: Hono<AppEnv>, state: DemoState): void {
  api.get('/parent/polls', requireParent(state), (c) =>
    send(c, { content: paginate(c.req.url, PARENT_POLLS.map(pollRow), PAGE_SIZE) }),
  );
  student.get('/polls', (c) =>
    send(c, {
      content: paginate(c.req.url, studentPollsFor(c.get('student').id).map(pollRow), PAGE_SIZE),
    }),
  );
}

/** The polls a parent may answer: the school's and those about their own children. */
function pollOf(parent: DemoParent, id: string): DemoPoll | undefined {
  if (!/^\d{1,9}$/.test(id)) return undefined;
  const polls = [...PARENT_POLLS, ...parent.students.flatMap((child) => studentPollsFor(child.id))];
  return polls.find((poll) => poll.id === Number(id));
}

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!,
  );

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="fa" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: Tahoma, sans-serif; margin: 0; padding: 16px; color: #222; background: #fff; }
  h1 { font-size: 18px; margin: 0 0 16px; }
  fieldset { border: 1px solid #cfd8cf; border-radius: 8px; margin: 0 0 14px; padding: 10px 12px; }
  legend { font-size: 15px; padding: 0 4px; }
  label { display: block; padding: 6px 0; font-size: 15px; }
  textarea { width: 100%; box-sizing: border-box; min-height: 70px; font: inherit; }
  button { background: #2e6b12; color: #fff; border: 0; border-radius: 6px; padding: 10px 24px;
           font-size: 16px; font-family: inherit; }
  .missing { color: #b00020; }
</style>
</head>
<body>
${body}
</body>
</html>`;
}

function pollForm(poll: DemoPoll, missing: boolean): string {
  const questions = poll.questions
    .map(
      (question) => `<fieldset>
  <legend>${escapeHtml(question.text)}</legend>
  ${question.choices
    .map(
      (choice, index) =>
        `<label><input type="radio" name="q${question.id}" value="${index + 1}" required> ${escapeHtml(choice)}</label>`,
    )
    .join('\n  ')}
</fieldset>`,
    )
    .join('\n');
  return page(
    poll.title,
    `<h1>${escapeHtml(poll.title)}</h1>
${missing ? '<p class="missing">لطفا به همه‌ی پرسش‌ها پاسخ دهید.</p>' : ''}
<form method="post" action="">
${questions}
<fieldset>
  <legend>توضیحات (اختیاری)</legend>
  <textarea name="comment" aria-label="توضیحات"></textarea>
</fieldset>
<button type="submit">ثبت نظر</button>
</form>`,
  );
}

// The pages carry the token in their address: nothing may keep or pass them on.
const PAGE_HEADERS = {
  'Cache-Control': 'no-store',
  'Referrer-Policy': 'no-referrer',
  'X-Content-Type-Options': 'nosniff',
  // Only the app's own pages may show a poll in a frame.
  'Content-Security-Policy':
    "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'self'",
};

function html(c: Context, status: 200 | 401 | 404 | 500, body: string) {
  return c.html(body, status, PAGE_HEADERS);
}

const notFound = (c: Context) =>
  html(c, 404, page('پیدا نشد', '<h1>صفحه‌ی درخواستی پیدا نشد.</h1>'));

export function pollPageRoutes(app: Hono<AppEnv>, state: DemoState): void {
  const parentOf = (c: Context) =>
    state.parentOf(`token ${c.req.query('access_token') ?? ''}`.trim());

  // Where a sent poll leads: the school's server has no such page.
  app.get('/polls/:id/submitted', (c) => html(c, 404, page('ثبت شد', '<h1>نظر شما ثبت شد.</h1>')));

  app.get('/polls/:id', (c) => {
    const parent = parentOf(c);
    if (!parent) return html(c, 401, page('ورود', '<h1>برای دیدن نظرسنجی وارد شوید.</h1>'));
    const poll = pollOf(parent, c.req.param('id'));
    if (!poll) return notFound(c);
    if (poll.id === BROKEN_POLL_ID) {
      return html(c, 500, page('خطا', '<h1>خطای سرور</h1>'));
    }
    return html(c, 200, pollForm(poll, false));
  });

  app.post('/polls/:id', async (c) => {
    const parent = parentOf(c);
    if (!parent) return html(c, 401, page('ورود', '<h1>برای دیدن نظرسنجی وارد شوید.</h1>'));
    const poll = pollOf(parent, c.req.param('id'));
    if (!poll || poll.id === BROKEN_POLL_ID) return notFound(c);
    let form: Record<string, unknown>;
    try {
      form = await c.req.parseBody();
    } catch {
      return html(c, 200, pollForm(poll, true));
    }
    const answers: Record<number, number> = {};
    for (const question of poll.questions) {
      const raw = form[`q${question.id}`];
      const choice = typeof raw === 'string' && /^\d{1,2}$/.test(raw) ? Number(raw) : 0;
      if (choice < 1 || choice > question.choices.length) return html(c, 200, pollForm(poll, true));
      answers[question.id] = choice;
    }
    const comment = typeof form.comment === 'string' ? form.comment.slice(0, 2000) : '';
    state.pollAnswers.push({ pollId: poll.id, parent: parent.username, answers, comment });
    // The token stays behind: the page it leads to needs none.
    return c.redirect(`/polls/${poll.id}/submitted/`, 303);
  });
}
