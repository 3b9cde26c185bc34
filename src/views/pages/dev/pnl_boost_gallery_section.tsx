/*
 * Lays out the profit-boost badges, icons and share block in two wrapping rows with fixed sample
 * values. Mounting the section also starts a load on the shared profit-boost provider; rendering
 * does not wait for it, and the samples stay on screen whether it succeeds or fails.
 */
import { type ReactNode, useEffect } from 'react';

import { pnlBoostProvider } from '../../../biz/provider/pnl_boost/pnl_boost_notifier';
import { Decimal } from '../../../core/extension/decimal';
import { screenColors } from '../../../core/theme/screen_colors';
import { w } from '../../../core/theme/screen_size';
import { logFailure } from '../../../core/tools/failure_log';
import { PnlBoostBadge } from '../../widgets/pnl_boost/pnl_boost_badge';
import { PnlBoostIcon } from '../../widgets/pnl_boost/pnl_boost_icon';
import { PnlBoostLevelBadge } from '../../widgets/pnl_boost/pnl_boost_level_badge';
import { PnlBoostShareBlock } from '../../widgets/pnl_boost/pnl_boost_share_block';

/**
 * Children that do not fit the width move to a new line, keeping the same gap, instead of
 * overflowing.
 */
function Row({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', alignItems: 'center', gap: w(12), flexWrap: 'wrap' }}>{children}</div>;
}

/**
 * The profit-boost controls for the development gallery. The live badge follows the real campaign:
 * it shows once the campaign has loaded for a signed-in user without a trial fund.
 */
export function PnlBoostGallerySection() {
  // The empty dependency list ties the load to mounting, so later renders do not repeat it.
  useEffect(() => {
    // The promise is not awaited, so the catch is what keeps a failed load from becoming an
    // unhandled rejection; it ends up in the failure log.
    pnlBoostProvider
      .read()
      .load(true)
      .catch((error: unknown) => logFailure('profit boost', error));
  }, []);
  // The fragment adds no wrapper, so both rows become direct children of the caller's container
  // and take its spacing.
  return (
    <>
      <Row>
        <span data-testid="gallery-pnl-boost-live">
          <PnlBoostBadge
            mode="live"
            unrealizedProfit={new Decimal('123.456789')}
            symbol="btc_usdt"
            isExperience={false}
            isCopyPosition={false}
            liquidated={false}
          />
        </span>
        <PnlBoostBadge
          mode="history"
          realizedProfit={new Decimal(3)}
          symbol="btc_usdt"
          isExperience={false}
          isCopyPosition={false}
          liquidated={false}
          profitBonusText="0.1200"
        />
        <PnlBoostIcon size={w(20)} />
        <PnlBoostIcon size={w(20)} color={screenColors.pnlBoostGrey} />
      </Row>
      <Row>
        <PnlBoostLevelBadge label="L3" disabled={false} iconSize={24} gap={4} />
        <PnlBoostLevelBadge label="L3" disabled iconSize={24} gap={4} />
        <PnlBoostShareBlock title="Profit Boost" amount={new Decimal('0.5')} />
      </Row>
    </>
  );
}
