import { AppInfoManager } from '../../manager/app_info_manager';
import { getAccepted } from '../accepted_answer';

/** The spot calls of no particular pair. */
export class SpotGlobalService {
  private static current: SpotGlobalService | null = null;

  static get instance(): SpotGlobalService {
    SpotGlobalService.current ??= new SpotGlobalService();
    return SpotGlobalService.current;
  }

  private constructor() {}

  /** The spot user channel's listen key; an answer that is no text fails. */
  async wsToken(): Promise<string> {
    const key = await getAccepted(`${AppInfoManager.instance.getProUUri()}/listenkey`);
    if (typeof key !== 'string') throw new TypeError('the listen key answer is no key');
    return key;
  }
}
