import { HttpRequest } from '../../../core/http/http_request';
import type { PickedFile } from '../../../platform/image_picker';
import { AppInfoManager } from '../../manager/app_info_manager';

/** The envelope's result of an upload is the stored file's address; anything else is a failed upload. */
export class UploadResultError extends Error {
  override readonly name = 'UploadResultError';
}

async function formOf(file: PickedFile, fileName: string, fields: Readonly<Record<string, string>> = {}) {
  // Read first: an unreadable file fails before anything is sent or called back.
  const bytes = await file.readBytes();
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(bytes)]), fileName);
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  return form;
}

async function uploadedAddress(form: FormData, url: string): Promise<string> {
  const result = await HttpRequest.instance.upload(form, url, () => {});
  if (typeof result !== 'string') throw new UploadResultError('upload answered no address');
  return result;
}

/**
 * Sends one picked file as the multipart part "file" and hands back the address it is stored under.
 * Stateless: bases are read from `AppInfoManager` on every call.
 */
export class FileService {
  private get ucPath(): string {
    return AppInfoManager.instance.getUcPreUri();
  }

  get fPath(): string {
    return AppInfoManager.instance.getFuturesApiHostByUnderType('U_BASED');
  }

  /** Success runs `onSuccess` with the address; any failure runs `onFailure`, then rejects with the error. */
  async uploadImage(
    file: PickedFile,
    fileName: string,
    onFailure: () => void,
    onSuccess: (url: string) => void,
  ): Promise<void> {
    const form = await formOf(file, fileName);
    await withCallbacks(() => uploadedAddress(form, `${this.ucPath}/file/upload`), onFailure, onSuccess);
  }

  /** As `uploadImage`, with the document kind in the field "imgType". */
  async uploadKycImage(
    file: PickedFile,
    fileName: string,
    imgType: string,
    onFailure: () => void,
    onSuccess: (url: string) => void,
  ): Promise<void> {
    const form = await formOf(file, fileName, { imgType });
    const url = `${AppInfoManager.instance.getUcPreUri()}/user/idesntityAuth/upload`;
    await withCallbacks(() => uploadedAddress(form, url), onFailure, onSuccess);
  }

  /** Copy-trading profile pictures: always named "avatar.png"; failures reach the caller unchanged. */
  async uploadUserImage(file: PickedFile): Promise<string> {
    return uploadedAddress(await formOf(file, 'avatar.png'), `${this.fPath}/u/file/upload`);
  }
}

async function withCallbacks(
  upload: () => Promise<string>,
  onFailure: () => void,
  onSuccess: (url: string) => void,
): Promise<void> {
  try {
    onSuccess(await upload());
  } catch (error) {
    onFailure();
    throw error;
  }
}
