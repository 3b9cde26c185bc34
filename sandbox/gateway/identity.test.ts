/*
 * Checks uploads and the real-name request that depends on them. Multipart bodies are built by
 * hand and posted, and the address in the answer is then either fetched back or put into a form.
 * The form tests first set the user's status to 0 through a hook, because acceptance depends on
 * it, and read it again to see whether the submission took effect.
 */
import { describe, expect, it } from 'vitest';
import { setUpSandbox } from '../sandbox_test_kit';

const sandbox = setUpSandbox();
/**
 * The gateway's PNG check looks at the first eight bytes only, so this is enough to pass as a
 * picture. The last three give the round trip some content to compare.
 */
const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

/**
 * Joins buffers instead of text, because bytes such as 0x89 would not survive being turned into a
 * UTF-8 string. A null file leaves the file part out altogether.
 */
function multipart(fields: Record<string, string>, file: Buffer | null) {
  const boundary = 'sandboxBoundary';
  const parts: Buffer[] = [];
  if (file) {
    parts.push(
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n\r\n`),
      file,
      Buffer.from('\r\n'),
    );
  }
  for (const [name, value] of Object.entries(fields)) {
    parts.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`));
  }
  // The two dashes after the boundary mark the end of the body. The header below must name the
  // same boundary, or the parts cannot be found.
  parts.push(Buffer.from(`--${boundary}--\r\n`));
  return { payload: Buffer.concat(parts), headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

/**
 * Leaving the file out sends the PNG; only an explicit null sends none.
 */
const upload = (url: string, token: string, fields: Record<string, string> = {}, file: Buffer | null = png) =>
  sandbox.send({ method: 'POST', url, token, ...multipart(fields, file) }).then((r) => r.json());

const kycUpload = (token: string, imgType: string) =>
  upload('/mz/need/t/user/idesntityAuth/upload', token, { imgType });

describe('uploads', () => {
  it.each(['/mz/need/t/file/upload', '/next/f/u/file/upload'])(
    '%s keeps the bytes and serves them back',
    async (path) => {
      const answer = await upload(path, 'tok-a');
      expect(answer.code).toBe(0);
      // The answer is a full address, but the injected request needs only its path. No sign is
      // sent, as paths under "/assets/" are exempt.
      const served = await sandbox.app.inject({ url: new URL(answer.data).pathname });
      // The file part names no content type, so this one was worked out from the bytes.
      expect(served.headers['content-type']).toBe('image/png');
      expect(served.rawPayload).toEqual(png);
    },
  );

  it.each([
    ['no file', {}, null, 'file required'],
    ['no imgType on the identity path', {}, png, 'imgType required'],
    ['an unknown imgType', { imgType: 'selfie' }, png, 'imgType required'],
    ['bytes that are no picture', { imgType: 'idFrontImg' }, Buffer.from('<svg/>'), 'only JPG and PNG pictures'],
  ])('refuses %s', async (_case, fields, file, msg) => {
    // The checks run in the order file, imgType, picture bytes. Each row is valid up to the check
    // it is meant to fail, so the message shows which one refused it.
    const answer = await upload('/mz/need/t/user/idesntityAuth/upload', 'tok-a', fields, file);
    expect(answer).toMatchObject({ code: -1, msg });
  });

  it('answers 401 without a sign-in', async () => {
    await sandbox.hook('expire-token', { token: 'gone' });
    const answer = await sandbox.send({
      method: 'POST',
      url: '/mz/need/t/file/upload',
      token: 'gone',
      ...multipart({}, png),
    });
    expect(answer.statusCode).toBe(401);
  });
});

describe('real-name request', () => {
  const submit = (token: string, form: Record<string, string>) =>
    sandbox
      .send({
        method: 'POST',
        url: '/mz/need/t/user/idesntityAuth',
        token,
        payload: new URLSearchParams(form).toString(),
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
      })
      .then((r) => r.json());
  const status = (token: string) =>
    sandbox.send({ url: '/mz/need/t/user/getinfos', token }).then((r) => r.json().data.idNoStatus);

  it('puts an unverified user under review with pictures of their own', async () => {
    await sandbox.hook('user', { token: 'tok-a', idNoStatus: 0 });
    expect(await status('tok-a')).toBe(0);
    // The uploads run together, but Promise.all keeps the order of the list, so each address lands
    // in its own field.
    const [front, back, face] = await Promise.all(
      ['idFrontImg', 'idBackImg', 'idFaceImg'].map((t) => kycUpload('tok-a', t)),
    );
    const form = {
      idFrontImg: front.data,
      idBackImg: back.data,
      idFaceImg: face.data,
      country: '86',
      idType: '0',
      realName: 'A',
      idNo: '1',
    };
    expect(await submit('tok-a', form)).toMatchObject({ code: 0 });
    expect(await status('tok-a')).toBe(2);
    // The same form is refused the second time, since the user's status is no longer 0.
    expect(await submit('tok-a', form)).toMatchObject({ code: -1 });
  });

  it("refuses another user's pictures and the older form without pictures", async () => {
    await sandbox.hook('user', { token: 'tok-b', idNoStatus: 0 });
    // The address is a real one from this sandbox, but the file is kept under tok-a, so the
    // refusal for tok-b turns on the owner and not on the address.
    const theirs = await kycUpload('tok-a', 'idFrontImg');
    const form = {
      idFrontImg: theirs.data,
      idBackImg: theirs.data,
      idFaceImg: theirs.data,
      country: '86',
      idType: '0',
      realName: 'B',
      idNo: '2',
    };
    expect(await submit('tok-b', form)).toMatchObject({ code: -1, msg: 'pictures must be uploaded first' });
    expect(
      await submit('tok-b', { idNoImg: ',,', country: '86', idType: '0', realName: 'B', idNo: '2' }),
    ).toMatchObject({ code: -1 });
    // Neither refused form may move the status: it is still 0 after both.
    expect(await status('tok-b')).toBe(0);
  });

  it('takes an uploaded avatar of the user for review', async () => {
    // An avatar goes through the plain upload path, which asks for no imgType, and its address is
    // then sent as JSON.
    const avatar = await upload('/mz/need/t/file/upload', 'tok-a');
    const answer = await sandbox.send({
      method: 'POST',
      url: '/mz/need/t/user/getSiteUser',
      token: 'tok-a',
      payload: { headPortrait: avatar.data },
    });
    expect(answer.json()).toMatchObject({ code: 0 });
  });
});
