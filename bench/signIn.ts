// The benchmarks sign the demo parent in through the login form, as a parent
// would; the form's fields are drawn twice (for two layouts), so the visible
// one is used.
import type { Page } from 'playwright-core';

import { DEMO_CREDENTIALS } from '../server/fixtures/parents';

export async function signInOnForm(page: Page): Promise<void> {
  await page
    .getByLabel('کد ملی', { exact: true })
    .filter({ visible: true })
    .fill(DEMO_CREDENTIALS.username);
  await page
    .getByLabel('رمز عبور', { exact: true })
    .filter({ visible: true })
    .fill(DEMO_CREDENTIALS.password);
  await page.getByRole('button', { name: 'ورود', exact: true }).filter({ visible: true }).click();
}
