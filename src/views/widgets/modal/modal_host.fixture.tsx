import { render } from '@testing-library/react';
import { S } from '../../../l10n/generated/l10n';
import { SContext } from '../../../l10n/s_context';
import { AppModalHost } from './app_modal_host';

/** The app's modal host with its texts, as the root view places it. */
export function renderModalHost() {
  return render(
    <SContext value={S.current}>
      <AppModalHost />
    </SContext>,
  );
}
