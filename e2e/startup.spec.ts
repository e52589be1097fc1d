import { expect, openHome, startAccepted, test, visible } from './support/fixtures';
import { serviceBaseUrl } from './support/environment';

interface Received {
  path: string;
  body: string;
}

async function received(): Promise<Received[]> {
  const response = await fetch(serviceBaseUrl() + '__test/requests');
  return (await response.json()) as Received[];
}

async function fault(body: Record<string, unknown>): Promise<void> {
  await fetch(serviceBaseUrl() + '__test/fault', { method: 'POST', body: JSON.stringify(body) });
}

const apiPaths = async () => (await received()).map((r) => r.path.replace(/^\/?api\//, ''));

test.describe('start-up', () => {
  test('a first start registers, asks for the user once more, and ends on the terms gate', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/disclaimer$/);
    await expect(visible(page, '[data-test="go-to-sign"]')).toContainText('accept the terms of use');
    const requests = await received();
    expect(requests.map((r) => r.path.replace(/^\/?api\//, ''))).toEqual([
      'user/data',
      'user/register',
      'user/data',
      'user/languages',
      'user/get_language',
    ]);
    expect(JSON.parse(requests[0].body).session_id).toBeNull();
    const session = JSON.parse(requests[2].body).session_id;
    expect(session).toMatch(/^[0-9a-f]{32,}$/);
    expect(JSON.parse(requests[3].body).session_id).toBe(session);
  });

  test('accepting the terms opens the app; a reload neither registers nor shows the gate', async ({ page, rig }) => {
    await startAccepted(page);
    await fetch(serviceBaseUrl() + '__test/requests/clear', { method: 'POST', body: '{}' });
    await page.reload();
    await openHome(page);
    await expect.poll(() => rig.consoleLines.includes('disclaimer accepted, cool!')).toBe(true);
    expect(await apiPaths()).not.toContain('user/register');
    await expect(page).toHaveURL(/\/home$/);
  });

  test('cancel on the signing screen returns to the gate with its last pick', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/disclaimer$/);
    await visible(page, '[data-test="go-to-sign"]').click();
    await visible(page, 'app-disclaimer-sign [data-back-control]').click();
    await expect(page).toHaveURL(/\/disclaimer$/);
  });

  test('a failed registration stays on home and logs why', async ({ page, rig }) => {
    await fault({ path: 'user/register', kind: 'error', msg: 'registration closed' });
    await page.goto('/');
    await expect
      .poll(() =>
        rig.consoleLines.includes("TODO: (do this with a dialog) there was an error! application can't continue"),
      )
      .toBe(true);
    await expect(page).toHaveURL(/\/home$/);
    await expect(visible(page, 'app-home [data-test="my-greenhouses"]')).not.toContainText(/\S/);
  });

  test('a failed language list falls back to English', async ({ page }) => {
    await fault({ path: 'user/languages', kind: 'status', status: 500 });
    await page.goto('/');
    await expect(visible(page, '[data-test="go-to-sign"]')).toContainText('accept the terms of use');
  });
});
