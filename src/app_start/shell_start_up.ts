import { HomeService } from '../biz/provider/flows/home_service';
import { loadReferenceData } from '../biz/provider/global/load_reference_data';
import { reportIfFailed } from '../biz/services/firebase_crashlytics_util';
import { ZendeskTool } from '../biz/services/zendesk_tool';
import { showDataLoadError } from './pre_app_data_load';

/**
 * The main shell's start-up step, once its reachability poll finds the network: races the gateway
 * lines again, starts the support chat and loads the reference data that is still missing. A failing
 * race is shown, and then neither the chat nor the data starts.
 */
export async function shellStartUp(stillShown: () => boolean): Promise<void> {
  try {
    await new HomeService().initHost();
    void reportIfFailed(ZendeskTool.initialize());
    loadReferenceData({ onlyMissing: true, stillWanted: stillShown });
  } catch (error) {
    showDataLoadError(error);
  } finally {
    // The shell's race is the start-up's last use of the line list.
    HomeService.endStartUp();
  }
}
