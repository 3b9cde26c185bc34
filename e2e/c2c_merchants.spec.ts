/*
 * Drives the C2C market in a browser against the sandbox server: one user goes from an unverified
 * account to an approved advertiser who posts, lists and takes down an ad, and another pages
 * through sixty own ads. What a reviewer or the server would do is played by `__sandbox` posts
 * that carry the user's token, so they can only follow `signedIn`. The page reads such a change
 * when it next asks the server, which is why a reload or a reopened page comes after them. Waits
 * for requests, responses and file choosers are created before the click that causes them, because
 * Playwright reports only what happens after the wait begins.
 */
import { readFileSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import { startUpAllowance } from './first_screen';
import { typeKeys } from './key_typing';
import { repeatUntil } from './repeat_until';
import { sandbox, signedIn } from './sandbox_session';
import { screenSettled } from './screen_settled';

/**
 * The path is relative to the working directory, so the run has to start at the project root. The
 * file is read while this module loads; if it is missing, no test here starts.
 */
const photo = {
  name: 'photo.png',
  mimeType: 'image/png',
  buffer: readFileSync('public/assets/images/common/3x/icon_default_avatar.png'),
};

/** The smallest MP4 header the sandbox takes: a "ftyp" box. */
const video = {
  name: 'proof.mp4',
  mimeType: 'video/mp4',
  buffer: Buffer.concat([Buffer.from([0, 0, 0, 24]), Buffer.from('ftypisom\0\0\0\0isommp41', 'latin1')]),
};

/**
 * A name used twice overwrites the earlier picture, so names stay distinct within the folder.
 */
async function shot(page: Page, name: string): Promise<void> {
  await screenSettled(page);
  await page.screenshot({ path: `e2e/screenshots/c2c_merchants/${name}.png` });
}

// Runs after a failed test as well, so ads and reviews made by one test do not reach the next.
test.afterEach(async ({ request }) => {
  await request.post(`${sandbox}/__sandbox/reset`);
});

/**
 * Only clicks, without waiting for a result, because what opens depends on the user: the identity
 * notice, the application form or the review. The caller asserts which one it expects.
 */
async function openApplication(page: Page): Promise<void> {
  await page.getByTestId('c2c-more').click();
  await page.getByTestId('c2c-more-menu').getByText('申请成为广告商').click();
}

/**
 * Takes one card from tap to shown image. It returns only when the upload has been accepted and
 * the image is visible, so calls can follow one another without mixing up their choosers or
 * responses.
 */
async function uploadPhoto(page: Page, card: string): Promise<void> {
  await page.getByTestId(`${card}-area`).click();
  // The tap above only opens the sheet. The chooser comes from the sheet's upload entry, so the
  // wait has to exist before that click.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-picker-sheet').last().getByText('本地上传').click();
  // Setting the file starts the upload, so the response is listened for first.
  const uploaded = page.waitForResponse((r) => r.url().includes('/file/upload'));
  await (await chooser).setFiles(photo);
  // The answer carries its own result code in the body, and 0 is the one that counts as accepted;
  // the HTTP status alone would not show a refusal given there.
  expect((await (await uploaded).json()).code).toBe(0);
  await expect(page.getByTestId(`${card}-image`)).toBeVisible();
}

test('a verified user applies, is refused, applies again, is approved, then posts, lists and takes down an ad', async ({
  page,
  request,
}) => {
  // The whole journey is one test because its stages build on each other; it needs more than
  // Playwright's default of 30 seconds.
  test.setTimeout(120_000);
  const token = await signedIn(page, request);
  // Adds the user's token to the given data: `hook('user', { idNoStatus: 0 })` posts `{ token,
  // idNoStatus: 0 }` to `/__sandbox/user`. A `token` key in the data would replace the signed-in
  // one, since the spread comes last.
  const hook = (name: string, data: Record<string, unknown>) =>
    request.post(`${sandbox}/__sandbox/${name}`, { data: { token, ...data } });
  // Set before the page opens, so the first user record it reads is already the unverified one.
  await hook('user', { idNoStatus: 0 });
  let userLoaded = page.waitForResponse((r) => r.url().includes('/foreign/user/getinfo'));
  await page.goto('/#/c2c/main');
  await expect(page.getByTestId('c2c-main-page')).toBeVisible({ timeout: 15_000 });
  await userLoaded;

  // Unverified: told to finish the identity check first.
  await openApplication(page);
  await expect(page.getByText('需要完成KYC才能申请广告商')).toBeVisible();

  await hook('user', { idNoStatus: 1 });
  // A fresh wait is needed: the earlier promise is already settled with the first load's response
  // and would let the test run on at once.
  userLoaded = page.waitForResponse((r) => r.url().includes('/foreign/user/getinfo'));
  await page.reload();
  await expect(page.getByTestId('c2c-main-page')).toBeVisible({ timeout: 15_000 });
  // `waitForResponse` settles when the headers arrive; `finished()` also waits for the body.
  await (await userLoaded).finished();
  // The user's record is published once its C2C profile has been read too; until then the menu still
  // asks for the identity check, so the menu is tried again until the application opens. Whichever of
  // the two comes first is waited for as long as a page's code may take to load.
  const step1 = page.getByTestId('c2c-merchants-apply');
  const identityAsked = page.getByText('需要完成KYC才能申请广告商');
  // A failed pass starts over with the menu. If the identity notice shows, the long wait ends at
  // once, the one-second check for the form fails, and the application is opened again.
  await expect(async () => {
    await openApplication(page);
    // Both may be on screen together, and `first()` keeps the strict locator from failing on two
    // matches.
    await expect(step1.or(identityAsked).first()).toBeVisible({ timeout: startUpAllowance });
    await expect(step1).toBeVisible({ timeout: 1_000 });
  }).toPass();

  // Step 1: WeChat left empty is refused by name, then everything filled.
  await expect(step1.getByTestId('apply-name')).toHaveText('Marzet Demo');
  // WeChat is missing from this list so that the first press of the next button meets exactly one
  // empty field.
  const typed: [string, string][] = [
    ['nickName', 'Trader_7 商家'],
    ['address', '上海市浦东新区'],
    ['tel', '13800000000'],
    ['email', 'demo@marzet.test'],
    ['emergencyName', '李四'],
    ['relation', '兄弟'],
    ['emergencyTel', '13900000000'],
  ];
  for (const [field, text] of typed) await typeKeys(step1.getByTestId(`apply-${field}`).locator('input'), text);
  // The field drops the underscore and the space: 'Trader_7 商家' becomes 'Trader7商家'. The same
  // cleaned value is expected later in the restored form and in the request.
  await expect(step1.getByTestId('apply-nickName').locator('input')).toHaveValue('Trader7商家');
  await step1.getByText('下一步').click();
  await expect(page.getByText('微信号不能为空')).toBeVisible();
  await typeKeys(step1.getByTestId('apply-wechat').locator('input'), 'marzet_demo');
  await shot(page, 'apply_step1');
  await step1.getByText('下一步').click();

  // Step 2: three photos and a video, the agreement, the submission.
  const step2 = page.getByTestId('c2c-merchants-apply-pic');
  await expect(step2).toBeVisible();
  // One card at a time: the wait for a chooser takes whichever opens next, so parallel uploads
  // could hand a photo to the wrong card.
  for (const card of ['apply-auth-image', 'apply-hkb-image', 'apply-address-image']) await uploadPhoto(page, card);
  await step2.getByTestId('apply-auth-video-area').click();
  const videoChooser = page.waitForEvent('filechooser');
  await page.getByText('从相册选择').click();
  await (await videoChooser).setFiles(video);
  await expect(step2.getByText('上传视频证明(上传成功)')).toBeVisible();
  // Pressed with the agreement still unticked, to see the submission refused although the files
  // are complete.
  await step2.getByText('提交申请').click();
  await expect(page.getByText('请同意用户协议')).toBeVisible();
  await step2.locator('label:has(input[aria-label="《广告发布方协议》"])').click();
  // The notice has to leave first, or it would be in the picture.
  await expect(page.getByText('请同意用户协议')).toBeHidden();
  await shot(page, 'apply_step2');
  await step2.getByText('提交申请').click();

  const review = page.getByTestId('c2c-merchants-review');
  await expect(review.getByTestId('review-status')).toHaveText('审核中');
  await shot(page, 'review_under_review');

  // Refused: back goes straight to the market; the menu opens the review with the reason.
  await hook('c2c/review', { status: 2, reason: '照片不清晰' });
  await review.getByLabel('返回', { exact: true }).click();
  await expect(page.getByTestId('c2c-main-page')).toBeVisible();
  // Makes sure the old review is gone; otherwise the next assertions could look at the page being
  // left instead of the one the menu opens.
  await expect(review).toBeHidden();
  await openApplication(page);
  await expect(review.getByTestId('review-status')).toHaveText('审核失败');
  await expect(review.getByTestId('review-detail')).toHaveText('照片不清晰');
  await shot(page, 'review_refused');
  await review.getByText('重新申请').click();

  // Applying again starts from the refused application and sends its addresses and id.
  await expect(step1.getByTestId('apply-nickName').locator('input')).toHaveValue('Trader7商家');
  await step1.getByText('下一步').click();
  // Nothing is uploaded this time, so the success text and the image below can only come from the
  // refused application.
  await expect(step2.getByText('上传视频证明(上传成功)')).toBeVisible();
  await expect(step2.getByTestId('apply-auth-image-image')).toBeVisible();
  // The click toggles, so this relies on the agreement coming back unticked in the new
  // application.
  await step2.locator('label:has(input[aria-label="《广告发布方协议》"])').click();
  const refiled = page.waitForRequest((r) => r.url().includes('/business/applyOtcMerchant'));
  await step2.getByText('提交申请').click();
  const body = (await refiled).postDataJSON() as Record<string, unknown>;
  expect(body).toMatchObject({ id: 1, level: 'V1', marginCoinType: 'USDT', nickName: 'Trader7商家' });
  // A missing address becomes the text 'undefined' through `String` and fails the pattern, rather
  // than raising a type error.
  expect(String(body.authVideo)).toMatch(/\/assets\/uploads\/.+\.mp4$/);
  await expect(review.getByTestId('review-status')).toHaveText('审核中');

  await hook('c2c/review', { status: 1 });
  await page.keyboard.press('Escape');
  await review.getByLabel('返回', { exact: true }).click();
  await openApplication(page);
  await expect(review.getByTestId('review-status')).toHaveText('审核通过');

  // The advertiser's home, reached by its path.
  await page.evaluate(() => {
    window.location.hash = '#/c2c/merchantsMain';
  });
  const home = page.getByTestId('c2c-merchants-main');
  await expect(home.getByTestId('my-ads-heading')).toHaveText('我的广告 0');
  await home.getByTestId('merchant-post-ad').click();

  const form = page.getByTestId('c2c-ad-form-page');
  await form.getByText('出售', { exact: true }).click();
  const sell = page.getByTestId('ad-form-sell');
  // Pressed before a payment method is chosen, to see the form refuse it.
  await sell.getByText('发布广告').click();
  await expect(page.getByText('请选择支付方式').last()).toBeVisible();
  await typeKeys(sell.getByTestId('ad-quantity').locator('input'), '1000');
  await typeKeys(sell.getByTestId('ad-min').locator('input'), '100');
  await typeKeys(sell.getByTestId('ad-max').locator('input'), '5000');
  await sell.getByTestId('ad-pay-type').click();
  const sheet = page.getByTestId('c2c-pay-type-sheet');
  await expect(sheet.getByTestId('c2c-pay-type-row')).toHaveCount(1);
  await sheet.getByTestId('c2c-pay-type-row').first().click();
  await sheet.getByText('确定').click();
  await expect(sell.getByTestId('ad-pay-type')).toHaveText('银行卡');
  // The refusal's toast has to be gone before the picture and the second press.
  await expect(page.getByTestId('toast-error-icon')).toBeHidden();
  await shot(page, 'sell_form');
  const created = page.waitForRequest((r) => r.url().includes('/advert/createAdvertising'));
  await sell.getByText('发布广告').click();
  // The ad travels in the query string, not in a body, so the values compared below are text,
  // numbers and booleans included. `priceParam`, `registeredDays` and `needKyc` were not entered
  // in this test; they are what the form sends untouched.
  const query = new URL((await created).url()).searchParams;
  expect(Object.fromEntries(query)).toMatchObject({
    direction: 'S',
    payMethods: '[0]',
    priceParam: '1',
    totalAmount: '1000',
    singleLimitMin: '100',
    singleLimitMax: '5000',
    registeredDays: '0',
    needKyc: 'true',
  });
  await expect(form).toBeHidden();

  // Listed, then taken down; the list follows each step.
  const item = home.getByTestId('own-ad-item').first();
  await expect(item.getByTestId('own-ad-status')).toHaveText('未上架');
  await expect(home.getByTestId('my-ads-heading')).toHaveText('我的广告 1');
  // One button serves both directions: here it lists the ad, after which it reads 下架 and the same
  // locator takes the ad down.
  await item.getByTestId('own-ad-action').click();
  await expect(item.getByTestId('own-ad-status')).toHaveText('已上架');
  await expect(item.getByTestId('own-ad-action')).toHaveText('下架');
  await expect(page.getByText('广告上架成功')).toBeHidden();
  await shot(page, 'own_ads');
  // Editing is tried while the ad is listed, a state in which the page must refuse it.
  await item.getByTestId('own-ad-edit').click();
  await expect(page.getByText('当前广告状态无法编辑')).toBeVisible();
  await item.getByTestId('own-ad-action').click();
  await expect(item.getByTestId('own-ad-status')).toHaveText('已下架');
});

test('sixty own ads: the first fifty, then the next page when the list is pulled up', async ({ page, request }) => {
  test.setTimeout(60_000);
  const token = await signedIn(page, request);
  const hook = (name: string, data: Record<string, unknown>) =>
    request.post(`${sandbox}/__sandbox/${name}`, { data: { token, ...data } });
  // Makes the user an advertiser directly, without going through the application.
  await hook('c2c/advertiser', {});
  await page.goto('/#/c2c/merchantsMain');
  const home = page.getByTestId('c2c-merchants-main');
  await expect(home.getByTestId('my-ads-heading')).toBeVisible({ timeout: 15_000 });
  // The ads are created after the page has opened, so the reload below is what brings them in. The
  // answer's `data` is the number of ads made.
  expect((await (await hook('c2c/ads', { count: 60 })).json()).data).toBe(60);
  await page.reload();
  await expect(home.getByTestId('my-ads-heading')).toHaveText('我的广告 60', { timeout: 15_000 });
  await expect(home.getByTestId('own-ad-item')).toHaveCount(50);

  const second = page.waitForRequest((r) => r.url().includes('/advert/getMyList') && r.url().includes('page=2'));
  // Wheel events go to whatever lies under the pointer, so it is first placed in the middle of an
  // ad; elsewhere the list might not scroll.
  const box = await home.getByTestId('own-ad-item').first().boundingBox();
  if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await repeatUntil(second, () => page.mouse.wheel(0, 2000));
  // The second page adds its 10 ads to the 50 already shown instead of replacing them.
  await expect(home.getByTestId('own-ad-item')).toHaveCount(60);
});
