/*
 * Checks three screens that support the calculator: the web view with the policies, the feedback
 * form and the contact card. For the policies, `servePolicyPages` answers requests with HTML from
 * `policyPage`, whose script plays the page's side of the title exchange by `postMessage`;
 * `webScreen` and `title` look at the app's side of it. The contact test follows the saved picture
 * the whole way, from the download through a canvas in the browser to the QR decoder in Node, and
 * compares the text with the configured contact.
 */
import { readFileSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import jsQR from 'jsqr';
import { contactSetting } from '../scripts/qr-asset.mjs';
import { TITLE_WAIT_MS } from '../src/platform/iframe-web-view';
import { openApp, openTab, SERVICES_ORIGIN } from './support';

const SHOTS = '/tmp/shots-support';

// Screenshots show screens at rest, not half-way through their slide.
test.use({ reducedMotion: 'reduce' });
const POLICY_ORIGIN = SERVICES_ORIGIN;

/**
 * A policy page that answers the app's title request, or only marks its root `data-title-asked`
 * when it has one.
 */
function policyPage(title: string, body: string, answersTitle: boolean): string {
  // The answer repeats the request's id and goes only to the origin that asked. The silent variant
  // leaves a mark instead, since a test could not otherwise see that the request had arrived.
  const reply = answersTitle
    ? "parent.postMessage({ type: 'tallowin:title', id: e.data.id, title: document.title }, e.origin);"
    : 'document.documentElement.dataset.titleAsked = "";';
  // The script stands in the head, so it listens before the body is parsed. Messages from a window
  // other than the parent, or of another type, are ignored.
  const handshake = `<script>
addEventListener('message', (e) => {
  if (e.source !== parent || !e.data || e.data.type !== 'tallowin:title-request') return;
  ${reply}
});
</script>`;
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${title}</title>${handshake}<style>body{font:15px/1.7 sans-serif;color:#333;margin:0;padding:16px;background:#fff}h2{font-size:18px}</style></head>
<body><h2>${title}</h2>${body}</body></html>`;
}

/** Serves stand-in policy pages on the dashboard's origin for this page only. */
async function servePolicyPages(page: Page): Promise<void> {
  // The pattern takes in the whole origin, so its other paths get the 404 below and do not reach
  // the server. `CONFIGURATION_URL` has another host name and is not caught.
  await page.route(`${POLICY_ORIGIN}/**`, async (route) => {
    const url = new URL(route.request().url());
    const pages: Record<string, string> = {
      '/policy': policyPage(
        '隐私政策',
        '<p>我们重视你的个人信息保护。</p><p><a href="/third_party_info?appId=463&aliasCode=004">第三方信息共享清单</a></p>',
        true,
      ),
      '/third_party_info': policyPage('第三方信息共享清单', '<p>本应用不与第三方共享信息。</p>', true),
      '/service': policyPage('服务协议', '<p>欢迎使用本应用。</p>', false),
    };
    // Only the path chooses the page: `/policy?appId=463&aliasCode=004` finds `/policy`. An
    // unlisted path gives undefined and so the 404.
    const html = pages[url.pathname];
    await route.fulfill(
      html
        ? { status: 200, contentType: 'text/html; charset=utf-8', body: html }
        : { status: 404, body: 'not found' },
    );
  });
}

const webScreen = (page: Page) => page.locator('[data-route="/webView"]');
/**
 * Page locators do not look into iframes, so this is the app's own heading and never the one
 * inside the policy.
 */
const title = (page: Page) => webScreen(page).getByRole('heading', { level: 1 });

test('the privacy dialog opens the policy over itself; the arrow and the system back return to it', async ({
  page,
}) => {
  await servePolicyPages(page);
  // Time runs as usual, until the test moves it on past the app's wait for a title.
  await page.clock.install();
  await page.goto('./?ads=off&adsFast=1');
  const dialog = page.locator('[data-dialog="privacy"]');
  await expect(dialog).toBeVisible({ timeout: 10_000 });

  // `frame` is the iframe element with its attributes; `inFrame` reaches into the document it
  // holds.
  const frame = webScreen(page).locator('iframe');
  const inFrame = page.frameLocator('[data-route="/webView"] iframe');

  await dialog.getByRole('button', { name: '《隐私协议》' }).click();
  await expect(webScreen(page)).toBeVisible();
  await expect(frame).toHaveAttribute('src', `${POLICY_ORIGIN}/policy?appId=463&aliasCode=004`);
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin');
  await expect(title(page)).toHaveText('隐私政策');
  await page.screenshot({ path: `${SHOTS}/web-view-policy.png` });
  // Stands for the system back: the view closes, and the dialog beneath must still offer its
  // consent button.
  await page.goBack();
  await expect(webScreen(page)).toHaveCount(0);
  await expect(dialog.getByRole('button', { name: '同意并继续' })).toBeVisible();

  // A page that does not answer the title request keeps the title empty.
  await dialog.getByRole('button', { name: '《服务协议》' }).click();
  // The mark proves that the app has asked. Without this wait the clock could jump ahead before
  // the request was sent.
  await expect(inFrame.locator('html[data-title-asked]')).toHaveCount(1);
  // The app's wait for an answer runs out at once; its end leaves the title empty.
  await page.clock.fastForward(TITLE_WAIT_MS);
  await expect(title(page)).toHaveText('');
  await webScreen(page).getByRole('button', { name: '返回' }).click();
  await expect(webScreen(page)).toHaveCount(0);

  // A link inside the page loads in the same view, and the title follows it.
  await dialog.getByRole('button', { name: '《隐私协议》' }).click();
  await expect(title(page)).toHaveText('隐私政策');
  await inFrame.getByRole('link', { name: '第三方信息共享清单' }).click();
  await expect(title(page)).toHaveText('第三方信息共享清单');
  // The link must not stack a second view: with one view, a single tap on the arrow leads back to
  // the dialog and not to the first policy.
  await expect(webScreen(page)).toHaveCount(1);
  await webScreen(page).getByRole('button', { name: '返回' }).click();
  await expect(webScreen(page)).toHaveCount(0);
  await expect(dialog.getByRole('button', { name: '同意并继续' })).toBeVisible();
});

test('a feedback of spaces enables "提交", confirms and closes', async ({ page }) => {
  await openApp(page);
  await openTab(page, '设置');
  await page.getByRole('button', { name: '意见反馈' }).click();
  const screen = page.locator('[data-route="/feedback"]');
  await expect(screen).toBeVisible();
  const submit = screen.getByRole('button', { name: '提交' });
  await expect(submit).toBeDisabled();
  await page.screenshot({ path: `${SHOTS}/feedback-empty.png` });

  // The text is not trimmed: three spaces count as 3 of 500 characters and are enough to enable
  // the button.
  await screen.getByRole('textbox', { name: '您的问题或建议' }).fill('   ');
  // Typed key by key, so the field filters each one: the leading 0, "a" and "@" are dropped, and
  // "1" and the last 0 stay, which gives "10".
  await screen.getByRole('textbox', { name: '您的联系方式' }).pressSequentially('0a1@0');
  await expect(screen.getByRole('textbox', { name: '您的联系方式' })).toHaveValue('10');
  await expect(screen.getByText('3/500')).toBeVisible();
  await expect(submit).toBeEnabled();
  await page.screenshot({ path: `${SHOTS}/feedback-filled.png` });

  await submit.click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/feedback-submitted.png` });
  // Nothing is tapped after "提交": the screen has to close by itself.
  await expect(screen).toHaveCount(0);
  await expect(page.locator('[data-route="/main"]')).toBeVisible();
});

test('"保存至相册" downloads a PNG whose QR code is the configured contact, then the card closes', async ({
  page,
}) => {
  await openApp(page);
  await openTab(page, '设置');
  await page.getByRole('button', { name: '联系我们' }).click();
  const card = page.locator('[data-dialog="customerService"]');
  await expect(card.getByRole('heading', { name: '联系我们' })).toBeVisible();
  await expect(card.getByRole('img', { name: '客服微信二维码' })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/customer-service.png` });

  // The wait for the download is set up together with the click; begun after it, it could miss the
  // event.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    card.getByRole('button', { name: '保存至相册' }).click(),
  ]);
  // The toast stays two seconds: look for it before the slow decoding below.
  await expect(page.getByText('保存成功')).toBeVisible();
  expect(download.suggestedFilename()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}-\d{2}-\d{2}\.\d{3}\.png$/);
  // `path()` waits until the download has finished, so the file is complete when it is read.
  const png = readFileSync(await download.path());
  // Bytes 1 to 3 of a PNG file are the letters "PNG"; byte 0 is not text and is left out.
  expect([...png.subarray(1, 4)]).toEqual([0x50, 0x4e, 0x47]);

  // jsQR reads RGBA pixels: the browser decodes the PNG onto a canvas.
  const { width, height, pixels } = await page.evaluate(async (base64) => {
    const img = new Image();
    img.src = `data:image/png;base64,${base64}`;
    // Before decoding ends the natural size may still be 0, and the canvas would be empty.
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    const data = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
    // The pixels travel back as a plain array of width × height × 4 numbers, and are made a
    // `Uint8ClampedArray` again for jsQR.
    return { width: canvas.width, height: canvas.height, pixels: Array.from(data) };
  }, png.toString('base64'));
  // jsQR returns null when it finds no code; the value is then undefined and the comparison fails.
  expect(jsQR(Uint8ClampedArray.from(pixels), width, height)?.data).toBe(contactSetting());

  await expect(card).toHaveCount(0);
});
