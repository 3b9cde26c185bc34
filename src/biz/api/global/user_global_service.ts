import { HttpRequest } from '../../../core/http/http_request';
import { AppInfoManager } from '../../manager/app_info_manager';

/** The user-centre submissions that are not uploads; each screen reports its own failures. Stateless. */
export class UserGlobalService {
  private get userPath(): string {
    return `${AppInfoManager.instance.getUcPreUri()}/user`;
  }

  private get proPath(): string {
    return AppInfoManager.instance.getProPreUri();
  }

  /** The real-name request, form-encoded with exactly the given keys. */
  postRealnameAuth(body: Readonly<Record<string, string>>): Promise<unknown> {
    return HttpRequest.instance.post(`${this.userPath}/idesntityAuth`, body, { skip: true });
  }

  /** "image" is null when no picture was attached. */
  postFeedback(userView: string, userDescribe: string, contact: string, image?: string): Promise<unknown> {
    return HttpRequest.instance.post(
      `${this.proPath}/addFeedback`,
      { userView, userDescribe, image: image ?? null, contact },
      { useJson: true, skip: true },
    );
  }
}
