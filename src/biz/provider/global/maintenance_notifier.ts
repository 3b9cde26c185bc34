import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import { ConfigService } from '../../api/global/config_service';

/** Whether the exchange's service is open; taken as open until an answer says otherwise. */
class MaintenanceNotifier extends StateNotifier<boolean> {
  constructor() {
    super(true);
  }

  /** Asks the gateway and keeps its answer; a failure reaches the caller and changes nothing. */
  async check(): Promise<boolean> {
    const { isOpen } = await new ConfigService().getMaintenance('android');
    this.state = isOpen;
    return isOpen;
  }
}

export const maintenanceProvider = provider(() => new MaintenanceNotifier());
