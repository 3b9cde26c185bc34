import { loadReferenceData } from '../biz/provider/flows/load_reference_data';
import { HomeService } from '../biz/provider/global/home_service';
import { settleInBackground } from '../biz/services/firebase_crashlytics_util';
import { ZendeskTool } from '../biz/services/zendesk_tool';
import { SharedPreferencesUtil } from '../core/cache/shared_preferences_util';
import { S } from '../l10n/generated/l10n';
import { AppLoading } from '../views/widgets/app_loading';
import { showDataLoadError } from './pre_app_data_load';

/**
 * The main shell's start-up step, once its reachability poll finds the network: races the gateway
 * lines again, starts the support chat and loads the reference data that is still missing. A failing
 * race is shown, and then neither the chat nor the data starts. From here on, with the shell on screen and
 * in the user's language, a preference store that keeps refusing writes is told once.
 */
export async function shellStartUp(stillShown: () => boolean): Promise<void> {
  SharedPreferencesUtil.onWritesFailing(() => void AppLoading.showWarningToast(S.current.settings_not_saved));
  try {
    await new HomeService().initHost();
    void settleInBackground('ZendeskTool initialize', ZendeskTool.initialize());
    await loadReferenceData({ onlyMissing: true, stillWanted: stillShown });
  } catch (error) {
    showDataLoadError(error);
  }
}
