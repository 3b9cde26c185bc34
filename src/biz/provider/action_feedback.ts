/** The overlay that trading actions show; the app fills it at start, and until then it shows nothing. */
export interface ActionFeedback {
  showLoading(): void;
  dismissLoading(): void;
  showSuccess(text: string): void;
  showToast(text: string): void;
}

const quiet: ActionFeedback = {
  showLoading: () => {},
  dismissLoading: () => {},
  showSuccess: () => {},
  showToast: () => {},
};

let current: ActionFeedback = quiet;

export function installActionFeedback(next: ActionFeedback): void {
  current = next;
}

export const actionFeedback = (): ActionFeedback => current;
