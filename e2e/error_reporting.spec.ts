import { expect, test } from './fixtures.ts';

interface ReceivedEnvelope {
  readonly lines: readonly {
    type?: string;
    tags?: Record<string, string>;
    release?: string;
    user?: { id?: string };
    breadcrumbs?: { category?: string; message?: string }[];
  }[];
}

test('an uncaught error reaches the demo ingest with the release and the scope tags', async ({
  page,
  request,
}) => {
  // Every error event is sampled in, so the one this test raises is sent.
  await page.addInitScript(() => {
    Math.random = () => 0;
  });
  await page.goto('/');
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  const marker = `uncaught in test ${Date.now()}`;
  await page.evaluate((message) => {
    setTimeout(() => {
      throw new Error(message);
    });
  }, marker);

  await expect
    .poll(async () => {
      const envelopes = (await (await request.get('/__demo/error-reports')).json()) as ReceivedEnvelope[];
      return envelopes.find((envelope) => JSON.stringify(envelope).includes(marker));
    })
    .toBeDefined();
  const envelopes = (await (await request.get('/__demo/error-reports')).json()) as ReceivedEnvelope[];
  const event = envelopes
    .find((envelope) => JSON.stringify(envelope).includes(marker))!
    .lines.find((line) => line.release !== undefined);
  expect(event?.release).toBe('com.tamberlo.recitations+2.1+1042@2.65.5');
  expect(event?.user?.id).toBe('75213');
  expect(event?.tags).toMatchObject({
    builderVersion: '2.65.5',
    appId: 'com.tamberlo.recitations',
    appVersion: '2.1',
    versionCode: '1042',
  });
  // The start-up's developer-log lines stay on the device, and no envelope asks for the address.
  const messages = (event?.breadcrumbs ?? []).map((crumb) => crumb.message ?? '');
  expect(messages.filter((message) => message.includes('Firebase init(analytics) failed'))).toEqual([]);
  expect(JSON.stringify(envelopes)).not.toContain('{{auto}}');
});
