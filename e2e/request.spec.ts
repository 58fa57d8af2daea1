// The request form of the student panel, sent to the demo server.
import type { Page, Request } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { ACCOUNTS, login, openStudentEntry } from './support/accounts';
import { skipSplash } from './support/app';
import { resetDemoServer } from './support/server';
import { expect, test } from './support/test';
import { NETWORK_NEEDED, STUDENT_PANEL_TITLE } from './support/texts';
import { backButton, button, expectFlash, loginForm, row } from './support/ui';

const ENTRY = 'ثبت درخواست';
const CHOOSE = 'انتخاب کنید';
const KIND = 'نوع درخواست';
const LEAVE = 'درخواست مرخصی';
const MEETING = 'درخواست جلسه با معلم';
const SEND = 'ارسال درخواست';
const CANCEL = 'انصراف';
const FIELDS_MISSING = 'لطفا موارد خواسته شده را پر کنید.';
const REQUEST_SENT = 'درخواست شما با موفقیت ثبت شد.';
// The demo server's own refusal of a field left empty.
const SERVER_MISSING = 'لطفا همه‌ی موارد را پر کنید.';
const SESSION_ENDED = 'نشست شما به پایان رسیده است. لطفا دوباره وارد شوید.';

const [CHILD] = ACCOUNTS.parent.parent.students;

test.describe.configure({ mode: 'serial' });

test.beforeEach(async ({ request }) => {
  await resetDemoServer(request);
});

function form(page: Page) {
  const field = (name: string) => page.getByLabel(name, { exact: true }).filter({ visible: true });
  return {
    student: field('نام دانش آموز'),
    email: field('ایمیل'),
    phone: field('تلفن'),
    description: field('توضیحات'),
    send: button(page, SEND).filter({ visible: true }),
    picker: (shown: string) => button(page, shown).filter({ visible: true }),
    choices: page.getByRole('list', { name: KIND }),
  };
}

async function openForm(page: Page) {
  await login(page, 'parent');
  await openStudentEntry(page, CHILD.fullname, ENTRY);
  await expect(form(page).send).toBeVisible();
}

async function choose(page: Page, kind: string, shown = CHOOSE) {
  const f = form(page);
  await f.picker(shown).click();
  await expect(f.choices).toBeVisible();
  await button(f.choices, kind).click();
  await expect(f.choices).toBeHidden();
  await expect(f.picker(kind)).toBeVisible();
}

/** Every request the form sends from now on. */
function recordSends(page: Page): Request[] {
  const sent: Request[] = [];
  page.on('request', (request) => {
    if (
      request.method() === 'POST' &&
      new URL(request.url()).pathname === '/api/parent/requests/'
    ) {
      sent.push(request);
    }
  });
  return sent;
}

async function fill(page: Page, values: { email: string; phone: string; description: string }) {
  const f = form(page);
  await f.email.fill(values.email);
  await f.phone.fill(values.phone);
  await f.description.fill(values.description);
}

test('the form shows the child and the kinds of the school, and passes the accessibility check', async ({
  page,
}) => {
  await openForm(page);
  const f = form(page);
  await expect(f.student).toHaveValue(CHILD.fullname);
  await expect(f.student).not.toBeEditable();
  await expect(f.picker(CHOOSE)).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/request-form.png' });
  await expectAccessible(page);

  await f.picker(CHOOSE).click();
  await expect(button(f.choices, MEETING)).toBeVisible();
  await expect(f.choices.getByRole('button')).toHaveCount(5);
  // The sheet rises into place.
  await expect(button(page, CANCEL)).toBeInViewport({ ratio: 1 });
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'e2e/artifacts/request-kinds.png' });
  await expectAccessible(page);
  // Cancel closes the sheet without a choice.
  await button(page, CANCEL).click();
  await expect(f.choices).toBeHidden();
  await expect(f.picker(CHOOSE)).toBeVisible();
});

test('with no kind chosen, sending shows the warning and sends nothing', async ({ page }) => {
  const sent = recordSends(page);
  await openForm(page);
  await fill(page, { email: 'a@b.ir', phone: '09121234567', description: 'متن' });
  await form(page).send.click();
  await expectFlash(page, FIELDS_MISSING);
  expect(sent).toHaveLength(0);
  await expect(form(page).email).toHaveValue('a@b.ir');
});

test('a filled form is sent with trimmed values, then cleared', async ({ page }) => {
  const sent = recordSends(page);
  await openForm(page);
  await choose(page, MEETING);
  // The kind can be changed before sending.
  await choose(page, LEAVE, MEETING);
  await fill(page, {
    email: '  parent@example.com ',
    phone: ' 0912123456',
    description: '  برای سفر خانوادگی دو روز مرخصی لازم است.\n',
  });
  await form(page).send.click();
  await expectFlash(page, REQUEST_SENT);
  expect(sent).toHaveLength(1);
  expect(sent[0].postDataJSON()).toEqual({
    type: LEAVE,
    description: 'برای سفر خانوادگی دو روز مرخصی لازم است.',
    student: CHILD.id,
    email: 'parent@example.com',
    phone_number: '0912123456',
  });

  const f = form(page);
  await expect(f.email).toHaveValue('');
  await expect(f.phone).toHaveValue('');
  await expect(f.description).toHaveValue('');
  await expect(f.picker(CHOOSE)).toBeVisible();
  await expect(f.student).toHaveValue(CHILD.fullname);
});

test('the telephone field takes no twelfth character', async ({ page }) => {
  await openForm(page);
  await form(page).phone.pressSequentially('091212345678');
  await expect(form(page).phone).toHaveValue('09121234567');
});

test("a refusal shows the server's own message and keeps the values", async ({ page }) => {
  await openForm(page);
  await choose(page, LEAVE);
  // Spaces count as filled here; the server, given the trimmed text, refuses.
  await fill(page, { email: 'parent@example.com', phone: '09121234567', description: '   ' });
  await form(page).send.click();
  await expectFlash(page, SERVER_MISSING);
  const f = form(page);
  await expect(f.picker(LEAVE)).toBeVisible();
  await expect(f.email).toHaveValue('parent@example.com');
  await expect(f.description).toHaveValue('   ');
});

for (const [name, cut] of [
  [
    'no answer at all',
    (page: Page) =>
      page.route('**/api/parent/requests/', (route) => route.abort('connectionrefused')),
  ],
  ['a browser gone offline', (page: Page) => page.context().setOffline(true)],
] as const) {
  test(`${name}: the warning that sending needs the network, and the values kept`, async ({
    page,
  }) => {
    const sent = recordSends(page);
    await openForm(page);
    await cut(page);
    await choose(page, LEAVE);
    await fill(page, { email: 'parent@example.com', phone: '09121234567', description: 'متن' });
    await form(page).send.click();
    await expectFlash(page, NETWORK_NEEDED);
    await expect(form(page).phone).toHaveValue('09121234567');
    await expect(form(page).picker(LEAVE)).toBeVisible();
    // Offline, nothing was even tried.
    if (name !== 'no answer at all') expect(sent).toEqual([]);
  });
}

test('while the request is under way, further taps are ignored', async ({ page }) => {
  const sent = recordSends(page);
  await openForm(page);
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/parent/requests/', async (route) => {
    await held;
    await route.continue();
  });
  await choose(page, LEAVE);
  await fill(page, { email: 'parent@example.com', phone: '09121234567', description: 'متن' });
  await form(page).send.click();
  const busy = page.getByRole('button', { name: SEND }).filter({ visible: true });
  await expect(busy).toHaveAttribute('aria-busy', 'true');
  await busy.click({ force: true });
  await busy.click({ force: true });
  release();
  await expectFlash(page, REQUEST_SENT);
  expect(sent).toHaveLength(1);
});

test('the back button returns to the student panel', async ({ page }) => {
  await openForm(page);
  await backButton(page).filter({ visible: true }).click();
  await expect(
    page.getByText(STUDENT_PANEL_TITLE, { exact: true }).filter({ visible: true }),
  ).toBeVisible();
});

test('a session the server ends as the request goes out: signed in again, the form has it back, once', async ({
  page,
}) => {
  const sent = recordSends(page);
  await openForm(page);
  const typed = {
    email: 'parent@example.com',
    phone: '09121234567',
    description: 'لطفا برای هفتهٔ آینده وقت ملاقات بدهید.',
  };
  await choose(page, LEAVE);
  await fill(page, typed);
  await page.route('**/api/parent/requests/', (route) =>
    route.fulfill({ status: 401, json: { detail: 'Invalid token.' } }),
  );
  await form(page).send.click();
  await expectFlash(page, SESSION_ENDED);
  await skipSplash(page, loginForm(page).submit);
  await page.unroute('**/api/parent/requests/');

  await login(page, 'parent');
  await openStudentEntry(page, CHILD.fullname, ENTRY);
  const f = form(page);
  await expect(f.description).toHaveValue(typed.description);
  await expect(f.email).toHaveValue(typed.email);
  await expect(f.phone).toHaveValue(typed.phone);
  await expect(f.picker(LEAVE)).toBeVisible();
  await f.send.click();
  await expectFlash(page, REQUEST_SENT);
  expect(sent).toHaveLength(2);

  // Sent, and nothing is given back a second time.
  await backButton(page).filter({ visible: true }).click();
  await row(page, ENTRY).click();
  await expect(form(page).description).toHaveValue('');
});
