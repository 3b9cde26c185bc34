/*
 * Covers the older real-name path from the form to its status pages, and the country dialog when
 * its list comes late or fails at first. Both kinds of test sign in with a fresh sandbox user and
 * reach the form by changing the location hash, which leaves the identity centre underneath. The
 * first test then plays the server's part by changing that user's status between screens. The
 * dialog tests instead intercept the country requests and decide when one may pass.
 */
import { readFileSync } from 'node:fs';
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { sandbox } from './sandbox_session';
import { screenSettled } from './screen_settled';

const picture = {
  name: 'picture.png',
  mimeType: 'image/png',
  buffer: readFileSync('public/assets/images/common/3x/icon_default_avatar.png'),
};

test.afterEach(async ({ request }) => {
  await request.post(`${sandbox}/__sandbox/reset`);
});

/**
 * Creates an unverified user on the server and stores its token, ticket and language for the page
 * to find. It must be called before the first page.goto, because the init script acts only on
 * later loads. The token is returned so that a test can change the same user afterwards.
 */
async function signInForIdentity(page: Page, request: APIRequestContext, name: string, language = 'zh') {
  const token = `e2e-${name}-${Date.now()}`;
  await request.post(`${sandbox}/__sandbox/user`, { data: { token, idNoStatus: 0 } });
  await page.addInitScript(
    ([saved, tag]) => {
      localStorage.setItem('capacitor-storage_ucToken', saved);
      localStorage.setItem('capacitor-storage_ticket', 'e2e-ticket');
      localStorage.setItem('CapacitorStorage.languageCode', tag);
    },
    [token, language] as const,
  );
  return token;
}

/**
 * Returns once the file is set, without waiting for the sheet to close. A second call may
 * therefore meet the earlier sheet still on screen, and last() takes the one later in the
 * document. The caller checks that no sheet remains.
 */
async function pickFromLibrary(page: Page) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-picker-sheet').last().getByText('本地上传').click();
  await (await chooser).setFiles(picture);
}

/** Opens a location the way a link does while the app runs: on top of the current page. */
async function openLink(page: Page, location: string) {
  await page.evaluate((hash) => {
    window.location.hash = hash;
  }, location);
}

test('the older real-name path: type form, ID card and passport, submission, then the status pages', async ({
  page,
  request,
}) => {
  const token = await signInForIdentity(page, request, 'realname');
  await page.goto('/#/user/kyc');
  const centre = page.getByTestId('kyc-center');
  await expect(centre.getByText('未完成身份认证')).toBeVisible({ timeout: 20_000 });

  await openLink(page, '/user/realname/type');
  const form = page.getByTestId('real-name-type-page');
  await expect(form).toBeVisible();
  await form.getByTestId('country-field').click();
  await page.getByTestId('country-list').getByText('中国香港').click();
  await form.getByPlaceholder('请输入姓名').pressSequentially('Chan Tai Man');
  // The character in the middle is refused without disturbing the digits after it: K1234汉567 is
  // held as K1234567.
  await form.getByPlaceholder('请输入证件号码').pressSequentially('K1234汉567');
  await expect(form.getByPlaceholder('请输入证件号码')).toHaveValue('K1234567');
  await page.screenshot({ path: 'e2e/screenshots/realname_type.png' });
  await form.getByText('下一步').click();

  const upload = page.getByTestId('real-name-upload-page');
  const submit = upload.getByRole('button', { name: '提交审核' });
  await expect(submit).toBeDisabled();
  // The exact match keeps out longer texts that merely contain this label.
  await upload.getByText('身份证', { exact: true }).click();
  await pickFromLibrary(page);
  await upload.getByText('护照', { exact: true }).click();
  await pickFromLibrary(page);
  await expect(upload.locator('img[src^="blob:"]')).toHaveCount(2);
  await expect(submit).toBeEnabled();
  await expect(page.getByTestId('image-picker-sheet')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/realname_upload.png' });

  const sent = page.waitForRequest((r) => r.url().endsWith('/mz/need/t/user/idesntityAuth'));
  await submit.click();
  const body = new URLSearchParams((await sent).postData() ?? '');
  expect([...body.keys()]).toEqual(['idNoImg', 'country', 'idType', 'realName', 'idNo']);
  // One field carries all the pictures, joined by commas. Splitting keeps empty pieces, so "a,b,"
  // still counts as three slots; the first two must hold uploaded files.
  const slots = (body.get('idNoImg') ?? '').split(',');
  expect(slots).toHaveLength(3);
  expect(slots.slice(0, 2).every((url) => url.includes('/assets/uploads/'))).toBe(true);
  // Skips the first entry, the picture field checked just above, and compares the rest as a whole,
  // so an unexpected extra field fails.
  expect(Object.fromEntries([...body].slice(1))).toEqual({
    country: '852',
    idType: '0',
    realName: 'Chan Tai Man',
    idNo: 'K1234567',
  });

  // Both screens close; the centre reloads the user, now under review.
  await expect(upload).toBeHidden();
  await expect(form).toBeHidden();
  await expect(centre.getByText('审核时间1-3天，请耐心等待。')).toBeVisible();

  await openLink(page, '/user/realname/approve');
  await expect(page.getByTestId('real-name-status').getByText('审核中')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/realname_approve.png' });

  // The same token addresses the user already signed in, so the refusal and its reason reach the
  // running app at its next load of the user.
  await request.post(`${sandbox}/__sandbox/user`, { data: { token, idNoStatus: 3, backReason: '证件照片模糊' } });
  // Back on the centre, which reloads the user; the status page reads the record once, when it opens.
  const reloaded = page.waitForResponse((response) => response.url().includes('/user/getinfos'));
  await page.goBack();
  await reloaded;
  await expect(centre.getByText('审核不通过')).toBeVisible();
  await openLink(page, '/user/realname/notPass');
  const refused = page.getByTestId('real-name-status');
  await expect(refused.getByText('证件照片模糊')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/realname_not_pass.png' });
  await page.getByRole('button', { name: '重新认证' }).click();
  await expect(page.getByTestId('kyc-center').last()).toBeVisible();

  await openLink(page, '/user/realname/certified');
  // Earlier status pages can still be in the document under this one, and a locator matching
  // several elements would fail the check. The server's record has not been changed since the
  // refusal.
  await expect(page.getByTestId('real-name-status').last().getByText('已认证')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/realname_certified.png' });
});

for (const { language, firstLoad } of [
  { language: 'en', firstLoad: 'held' },
  { language: 'vi', firstLoad: 'refused' },
] as const) {
  test(`the country dialog opened while the country list is ${firstLoad} fills once it comes (${language})`, async ({
    page,
    request,
  }) => {
    // Every country request waits (or is refused) until the dialog is open and shows it.
    let letThrough: () => void = () => {};
    // The promise callback runs at once, so letThrough is the real resolver before any request can
    // arrive. Once resolved it stays so, and later requests pass without waiting.
    const through = new Promise<void>((resolve) => {
      letThrough = resolve;
    });
    // The route handler reads this flag anew for each request, which lets the test switch from
    // refusing to passing halfway through.
    let refusing = firstLoad === 'refused';
    // Registered before the app loads so that its earliest country request is caught too; the
    // trailing wildcard also matches a query string.
    await page.route('**/getCountryCodeList**', async (route) => {
      if (refusing) return route.abort('connectionreset');
      await through;
      return route.continue();
    });
    await signInForIdentity(page, request, `country-${language}`, language);
    await page.goto('/#/user/kyc');
    await expect(page.getByTestId('kyc-center')).toBeVisible({ timeout: 20_000 });
    await openLink(page, '/user/realname/type');
    const form = page.getByTestId('real-name-type-page');
    await expect(form).toBeVisible();
    await form.getByTestId('country-field').click();

    const list = page.getByTestId('country-list');
    if (firstLoad === 'held') {
      await expect(page.getByTestId('list-loading')).toBeVisible();
      await screenSettled(page);
      await page.screenshot({ path: `e2e/screenshots/country_dialog_loading_${language}.png` });
      // Released only after the loading state has been checked and captured, since the list may
      // replace it at once.
      letThrough();
    } else {
      const failure = page.getByTestId('load-failure');
      await expect(failure).toBeVisible();
      await expect(list).toHaveCount(0);
      await screenSettled(page);
      await page.screenshot({ path: `e2e/screenshots/country_dialog_failed_${language}.png` });
      // Both changes come before the retry tap: with the flag still set the retry would be aborted
      // again, and with the promise pending it would hang.
      refusing = false;
      letThrough();
      await failure.getByRole('button').click();
    }
    await list.getByText('Hong Kong(+852)').click();
    await expect(list).toHaveCount(0);
    await expect(form.getByTestId('country-field')).toContainText('+852');
  });
}
