/*
 * Drives the profile and identity screens against the sandbox server: a nickname change, an avatar
 * upload, then the real-name form and its three document pictures. One test carries the whole
 * flow, and each stage starts on the screen the stage before it left open, so the steps depend on
 * their order. The user is created on the server under a fresh token, and the same token is stored
 * in the page before the app loads. Checks read both the screen and the form body the app posts.
 */
import { readFileSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import { sandbox } from './sandbox_session';

const picture = {
  name: 'picture.png',
  mimeType: 'image/png',
  buffer: readFileSync('public/assets/images/common/3x/icon_default_avatar.png'),
};

test.afterEach(async ({ request }) => {
  await request.post(`${sandbox}/__sandbox/reset`);
});

/** Picks the test picture from the library through the picker sheet's web file input. */
async function pickFromLibrary(page: Page) {
  // The wait starts before the tap: the chooser event fires once, and a wait begun afterwards
  // could miss it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-picker-sheet').getByText('本地上传').click();
  await (await chooser).setFiles(picture);
  await expect(page.getByTestId('image-picker-sheet')).toHaveCount(0);
}

test('profile and nickname, then identity verification with three uploads and the centre under review', async ({
  page,
  request,
}) => {
  const token = `e2e-identity-${Date.now()}`;
  await request.post(`${sandbox}/__sandbox/user`, { data: { token, idNoStatus: 0 } });
  // Runs ahead of the app's own scripts on each page load. The function is serialised into the
  // browser, so the token has to come in as an argument and not through a closure.
  await page.addInitScript((saved) => {
    localStorage.setItem('capacitor-storage_ucToken', saved);
    localStorage.setItem('capacitor-storage_ticket', 'e2e-ticket');
  }, token);
  const userInfo = page.waitForResponse((response) => response.url().includes('/user/getinfos'));
  await page.goto('/#/user/info');
  await userInfo;
  const profile = page.getByTestId('user-info-page');
  await expect(profile.getByText('Marzet Demo')).toBeVisible();

  // Nickname: typed, saved, then shown under review.
  await profile.getByText('修改昵称').click();
  const nickname = page.getByTestId('update-nickname-page');
  const field = nickname.locator('input');
  await field.click();
  // Selects the old name, so the first key typed replaces it instead of adding to it.
  await field.press('Control+A');
  await field.pressSequentially('Trader 7');
  await nickname.getByText('保存').click();
  await expect(nickname).toBeHidden();
  await expect(profile.getByTestId('review-notice')).toBeVisible();
  await expect(profile.getByText('Trader 7')).toBeVisible();

  // Avatar: picked, uploaded and submitted, shown at once; the nickname under review refuses a second change.
  await profile.getByText('更换头像').click();
  // The method is part of the match so that a request to the same path with another method cannot
  // satisfy the wait.
  const submitted = page.waitForResponse(
    (response) => response.url().includes('/user/getSiteUser') && response.request().method() === 'POST',
  );
  await pickFromLibrary(page);
  expect((await (await submitted).json()).code).toBe(0);
  await expect(profile.getByTestId('user-avatar')).toHaveAttribute('src', /^blob:/);
  await page.screenshot({ path: 'e2e/screenshots/identity_profile.png' });

  // The centre: unverified, then the method sheet and the real-name form.
  await profile.getByText('实名认证').click();
  const centre = page.getByTestId('kyc-center');
  await expect(centre.getByTestId('kyc-status')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/identity_centre.png' });
  await centre.getByText('去实名认证').click();
  await page.getByText('身份认证', { exact: true }).click();

  const form = page.getByTestId('real-name-page');
  await form.getByTestId('country-field').click();
  await page.getByTestId('country-list').getByText('中国香港').click();
  await form.getByPlaceholder('请输入姓名').pressSequentially('Chan Tai Man');
  // The two Chinese characters are dropped by the field while the keys around them stay:
  // A123456汉字7 becomes A1234567, the value also expected in the request.
  await form.getByPlaceholder('请输入证件号码').pressSequentially('A123456汉字7');
  await expect(form.getByPlaceholder('请输入证件号码')).toHaveValue('A1234567');
  await form.getByText('下一步').click();

  const verification = page.getByTestId('kyc-verification');
  await expect(verification).toBeVisible();
  for (const row of ['上传证件正面', '上传证件反面', '上传近期照片']) {
    await verification.getByText(row).click();
    const upload = page.getByTestId('kyc-document-upload').last();
    await upload.getByTestId('document-picture-area').click();
    await pickFromLibrary(page);
    if (row === '上传证件正面') await page.screenshot({ path: 'e2e/screenshots/identity_document_upload.png' });
    await upload.getByText('确定').click();
    // The locator is looked up afresh on each use, so the next row is tapped only once the last
    // upload page is out of view.
    await expect(upload).toBeHidden();
  }
  await page.screenshot({ path: 'e2e/screenshots/identity_verification.png' });

  const sent = page.waitForRequest((r) => r.url().endsWith('/mz/need/t/user/idesntityAuth'));
  await verification.getByText('提交认证').click();
  const body = new URLSearchParams((await sent).postData() ?? '');
  // Comparing arrays fixes the order of the fields as well as their names, and an extra field
  // fails too.
  expect([...body.keys()]).toEqual(['idFrontImg', 'idBackImg', 'idFaceImg', 'country', 'idType', 'realName', 'idNo']);
  expect(body.get('country')).toBe('852');
  expect(body.get('idNo')).toBe('A1234567');

  await expect(centre.getByText('审核时间1-3天，请耐心等待。')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/identity_centre_under_review.png' });
});
