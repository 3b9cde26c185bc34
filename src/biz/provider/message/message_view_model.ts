import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';

/** The in-app messages and their unread badges; they come with the message centre. */
export type MessageState = Readonly<Record<string, never>>;

export class MessageViewModel extends StateNotifier<MessageState> {
  constructor() {
    super({});
  }

  /** The first load of every message and the unread badges; there is no message service yet. */
  initLoad(): Promise<void> {
    return Promise.resolve();
  }
}

export const messageViewModelProvider = provider(() => new MessageViewModel());
