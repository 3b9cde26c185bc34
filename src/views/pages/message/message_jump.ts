import type { HttpMessageModel } from '../../../biz/models/message/http_message_model';
import type { LocationNavigator } from '../../../core/navigation/location_navigator';

/** True for a JSON true or the text "true" in any case. */
function messageSupportsJump(message: HttpMessageModel): boolean {
  const value = message.extras.supportJump;
  return value === true || (typeof value === 'string' && value.toLowerCase() === 'true');
}

function messageJumpPage(message: HttpMessageModel): string {
  const value = message.extras.jumpPage;
  return value == null ? '' : String(value);
}

/** Opens the coupons when the message points there and answers once the user is back; false otherwise. */
export async function openMessageJumpPage(navigator: LocationNavigator, message: HttpMessageModel): Promise<boolean> {
  if (!messageSupportsJump(message) || messageJumpPage(message) !== 'MY_COUPONS') return false;
  await navigator.push('/welfare/welfareMainBottomNavigationPage', { tab: 1 });
  return true;
}
