/*
 * Checks picture and video uploads from the feedback form in a real browser, then the update
 * notice and the about page. The upload tests enter through one signed-in route to the form,
 * attach media through the browser's file chooser or recorder, and read the result back from the
 * server as well as from the screen. The notice tests work the other way round: they change the
 * server's announced version first and open the app afterwards, so the app meets it while
 * starting.
 */
import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';
import { execSync } from 'node:child_process';
import path from 'node:path';

import { openApp, signInByPassword, tab } from './support';

const DEMO_PHONE = '13800000001';
const picture = path.join(__dirname, '..', 'src', 'assets', 'common', 'pic_1@3x.png');

/**
 * The visible filter is needed because covered screens can stay in the page, and Playwright throws
 * when an action's locator matches two elements.
 */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const addTile = (page: Page) => page.getByRole('button', { name: '添加图片或视频' }).filter({ visible: true });

// The configured browser with a fake camera and microphone that answer without asking.
const chromium = process.env.CHROMIUM_PATH || execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/bash' }).toString().trim();
// `launchOptions` set here replaces the config's object as a whole instead of merging with it, so
// the browser path and the common flags are repeated beside the two fake media flags. It is a
// worker-scoped option, which Playwright accepts at the top of a file but not inside a `describe`.
test.use({
  launchOptions: {
    executablePath: chromium,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  },
  permissions: ['camera', 'microphone'],
});

async function openFeedbackSignedIn(page: Page): Promise<void> {
  await openApp(page);
  await signInByPassword(page, DEMO_PHONE, 'Lanyi2027');
  // The demo member has a package waiting for activation.
  await expect(shown(page, '套餐待激活通知')).toBeVisible();
  // The reminder has to go first, since it would lie over the tab bar pressed next.
  await shown(page, '稍后激活').click();
  await tab(page, '我的').click();
  await page.getByRole('button', { name: '用户反馈' }).filter({ visible: true }).click();
  await expect(page.getByRole('heading', { name: '用户反馈' })).toBeVisible();
}

/** "图库" from the add tile, the file, then "选择" in the cropper. */
async function attachPicture(page: Page): Promise<void> {
  await addTile(page).click();
  // Start waiting before the press and await it afterwards: a chooser that opened before the wait
  // was set up would be missed.
  const chooser = page.waitForEvent('filechooser');
  await shown(page, '图库').click();
  await (await chooser).setFiles(picture);
  // Returns once the cropper is confirmed, not once the upload is done; callers wait for the
  // "第N项已上传" label themselves.
  await page.getByRole('button', { name: '选择', exact: true }).click();
}

test.describe('media uploads', () => {
  test('feedback with two pictures is stored with both uploaded addresses', async ({ page }) => {
    await openFeedbackSignedIn(page);
    // The timestamp makes the text unique, so the stored entry can be found by its content further
    // down.
    const text = `相册两张 ${Date.now()}`;
    await page.getByPlaceholder('写下您的问题和建议，我们将为您不断改进').fill(text);
    await attachPicture(page);
    await expect(page.getByLabel('第1项已上传')).toBeVisible();
    await attachPicture(page);
    await expect(page.getByLabel('第2项已上传')).toBeVisible();
    // Two uploads leave seven places and the three of the next test leave six, so both counts rest
    // on a limit of nine.
    await expect(shown(page, '还可上传7个图片或视频')).toBeVisible();

    // The `$` keeps the match to addresses ending in `/feedback`, and the method check leaves out
    // reads of the same address.
    const sent = page.waitForResponse((r) => r.request().method() === 'POST' && /\/feedback$/.test(r.url()));
    await page.getByRole('button', { name: '提交' }).filter({ visible: true }).click();
    expect((await sent).status()).toBe(200);
    await expect(shown(page, '反馈成功')).toBeVisible();

    const stored = (await (await page.request.get(`/dev/feedback?phone=${DEMO_PHONE}`)).json()) as { list: { content: string; img: string[] }[] };
    const mine = stored.list.find((entry) => entry.content === text);
    // An undefined `mine` fails here, which is why the loop below can use `mine!`.
    expect(mine?.img).toHaveLength(2);
    for (const address of mine!.img) {
      const file = await page.request.get(address);
      expect(file.status()).toBe(200);
      // A status of 200 alone would also pass for an HTML page served at that address.
      expect(file.headers()['content-type']).toMatch(/^image\//);
    }
  });

  test('several pictures chosen at once in the library are all uploaded, without the cropper', async ({ page }) => {
    await openFeedbackSignedIn(page);
    await addTile(page).click();
    const chooser = page.waitForEvent('filechooser');
    await shown(page, '图库').click();
    const files = await chooser;
    expect(files.isMultiple()).toBe(true);
    expect(await files.element().getAttribute('accept')).toBe('image/*,video/*');
    // The three density variants lie in the same directory as `picture`, so their paths are built
    // from its parent.
    const pictures = ['pic_1.png', 'pic_1@2x.png', 'pic_1@3x.png'].map((name) => path.join(path.dirname(picture), name));
    await files.setFiles(pictures);
    for (const n of [1, 2, 3]) await expect(page.getByLabel(`第${n}项已上传`)).toBeVisible();
    // This would pass at once if asked too early; after all three upload labels it shows that no
    // cropper held the files back.
    await expect(page.getByRole('button', { name: '选择', exact: true })).toHaveCount(0);
    await expect(shown(page, '还可上传6个图片或视频')).toBeVisible();
  });

  test('a short video recorded with the camera is uploaded', async ({ page }) => {
    await openFeedbackSignedIn(page);
    await addTile(page).click();
    await shown(page, '视频').click();
    await page.getByRole('button', { name: '开始录制' }).click();
    // Waiting for the timer gives the recorder about two seconds of the fake camera's picture
    // before it is stopped.
    await expect(page.getByText('00:02')).toBeVisible();
    await page.getByRole('button', { name: '停止录制' }).click();

    // Armed after the stop and before "完成", because the upload is expected from the confirmation
    // and not from the end of the recording.
    const uploaded = page.waitForResponse((r) => r.url().includes('/upload-interface/v1/upload'));
    await page.getByRole('button', { name: '完成' }).click();
    const answer = await uploaded;
    expect(answer.status()).toBe(200);
    const { url } = (await answer.json()) as { url: string };
    // Either container passes, but the file must also be served with a video content type below.
    expect(url).toMatch(/\.(mp4|webm)$/);
    await expect(page.getByLabel('第1项已上传')).toBeVisible();
    const file = await page.request.get(url);
    expect(file.headers()['content-type']).toMatch(/^video\/(mp4|webm)/);
  });
});

test.describe('update notice and about page', () => {
  // Only the `android` entry is set because the web build follows Android. Call it before
  // `openApp`, and keep the `\r\n` in the content, since the numbering of the notice's lines
  // depends on it.
  const announce = async (page: Page, version: string) => {
    const changed = await page.request.put('/dev/configuration', {
      data: { appUpdate: { android: { version, downloadUrl: 'https://downloads.lanyi.test/lanyi.apk', content: '新增视频反馈\r\n修复已知问题' } } },
    });
    expect(changed.status()).toBe(200);
  };

  test('a newer minor version shows a dismissible notice that Back closes', async ({ page }) => {
    await announce(page, '1.9.0');
    await openApp(page);
    await expect(shown(page, '发现新版本！ (V1.9.0)')).toBeVisible({ timeout: 15_000 });
    await expect(shown(page, '1: 新增视频反馈')).toBeVisible();
    // The second text line is expected as number 3: counting `\r` and `\n` as separate breaks
    // leaves an empty line that takes number 2.
    await expect(shown(page, '3: 修复已知问题')).toBeVisible();
    await expect(page.getByRole('button', { name: '关闭更新提示' })).toBeVisible();
    await page.goBack();
    await expect(shown(page, '发现新版本！ (V1.9.0)')).toHaveCount(0);
    // Shows that Back was used up by the notice and did not leave the home screen.
    await expect(tab(page, '首页')).toBeVisible();
  });

  // The app is at 1.8.14, as the about page test shows. So 1.8.15 differs only in the patch number
  // and gives a notice without a close button, while 1.9.0 above raises the minor number and gives
  // one that can be closed.
  test('a newer patch forces the notice: Back leaves it, the update downloads the https address', async ({ page }) => {
    await announce(page, '1.8.15');
    await openApp(page);
    await expect(shown(page, '发现新版本！ (V1.8.15)')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('button', { name: '关闭更新提示' })).toHaveCount(0);
    await page.goBack();
    await expect(shown(page, '发现新版本！ (V1.8.15)')).toBeVisible();
    // The browser build hands the package to a new window; the address answers here, not abroad.
    const apk = 'https://downloads.lanyi.test/lanyi.apk';
    // The route is set on the context because the package opens in another page, which a route on
    // `page` would not cover.
    await page.context().route(apk, (route) => route.fulfill({ status: 200, contentType: 'text/plain', body: 'apk' }));
    const popup = page.waitForEvent('popup');
    await shown(page, '后台更新').click();
    const opened = await popup;
    // A new window can report `about:blank` before its navigation commits, so the address is
    // polled.
    await expect.poll(() => opened.url()).toBe(apk);
    await expect(shown(page, '发现新版本！ (V1.8.15)')).toHaveCount(0);
  });

  test('the about page shows the version and leads to the QR code', async ({ page }) => {
    await openApp(page);
    await tab(page, '我的').click();
    await page.getByRole('button', { name: '关于我们' }).filter({ visible: true }).click();
    await expect(shown(page, 'V1.8.14')).toBeVisible();
    await page.getByRole('button', { name: 'APP二维码' }).filter({ visible: true }).click();
    await expect(page.getByRole('heading', { name: '二维码' })).toBeVisible();
    const code = page.getByTestId('app-qr-code').filter({ visible: true });
    await expect(code).toBeVisible();
    // The label carries the address the code stands for. The port is left open as `\d+` because it
    // can differ between the servers the tests start.
    await expect(code).toHaveAttribute('aria-label', /^http:\/\/127\.0\.0\.1:\d+\/pages\/download\.html$/);
  });
});
