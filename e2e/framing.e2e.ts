import { FRAMED_NOTICE } from '../src/app/frameGuard';
import { expect, test } from './support/fixtures';

test.describe('framing', () => {
  test('the app server forbids framing by any site', async ({ request, standins }) => {
    const answer = await request.get(`${standins.appUrl}/`);
    expect(answer.headers()['content-security-policy']).toBe("frame-ancestors 'none'");
    expect(answer.headers()['x-frame-options']).toBe('DENY');
  });

  test('inside another site, even one whose host forgot the headers, the app shows nothing usable', async ({
    page,
    standins,
  }) => {
    // Another origin hosting a frame, and a host that drops the framing headers.
    const host = `${standins.exchangeUrl}/frame-host`;
    await page.route(host, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><iframe src="${standins.appUrl}/" style="width:390px;height:600px"></iframe>`,
      }),
    );
    await page.route(`${standins.appUrl}/`, async (route) => {
      const response = await route.fetch();
      const headers = { ...response.headers() };
      delete headers['content-security-policy'];
      delete headers['x-frame-options'];
      await route.fulfill({ response, headers });
    });
    await standins.service.clearLog();
    await page.goto(host);
    const app = page.frameLocator('iframe');
    await expect(app.getByText(FRAMED_NOTICE)).toBeVisible();
    await expect(app.getByRole('button', { name: 'Sign In' })).toHaveCount(0);
    await page.waitForTimeout(500);
    expect(await standins.service.log()).toEqual([]);
  });
});
