/*
 * Drives the order form while it is in experience mode: a hook reacts to entering the mode and to
 * symbol changes, and a component draws the upper block. The two don't call each other; they meet
 * in the shared coupon provider, where a refresh writes the load state and coupons that the form
 * passes back down as props. The load state picks what fills the coupons' place, and a retry there
 * runs the same refresh as a symbol change. The chip for going back exits the mode through the
 * provider.
 */
import { useEffect, useRef } from 'react';
import type { FuturesUiSymbolConfig } from '../../../../biz/models/futures/ui/futures_ui_symbol_config';
import { futurePageProvider } from '../../../../biz/provider/futures/page/future_page_notifier';
import { refreshExperienceCouponsForSymbol } from '../../../../biz/provider/welfare/experience_coupon_flow';
import {
  type WelfareExperienceCouponState,
  welfareExperienceCouponProvider,
} from '../../../../biz/provider/welfare/welfare_experience_coupon_notifier';
import { settleInBackground } from '../../../../biz/services/firebase_crashlytics_util';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, sp, w } from '../../../../core/theme/screen_size';
import { S } from '../../../../l10n/generated/l10n';
import { AppLoading } from '../../../widgets/app_loading';
import { AppLoadingView } from '../../../widgets/app_loading_view';
import { PageLoadBody, retryLoad } from '../../../widgets/page_load_body';
import { ReloadFailureNotice } from '../../../widgets/reload_failure_notice';
import { showExperienceCouponPicker } from './experience_coupon_flows';
import { OrderChip } from './future_order_selectors';

/** Entering experience mode turns the order type to market; a symbol change reloads its coupons. */
export function useExperienceReactions(symbol: string, config: FuturesUiSymbolConfig, active: boolean): void {
  // Starts from the current value, so mounting with the mode already on doesn't count as entering
  // it and leaves the order type alone.
  const wasActive = useRef(active);
  useEffect(() => {
    if (active && !wasActive.current) {
      // Put off to the next frame, so the order type changes outside the effect that noticed the
      // entry.
      requestAnimationFrame(() => futurePageProvider.read().changeEntrustType('market'));
    }
    wasActive.current = active;
  }, [active]);
  // Holds the last symbol seen, starting with the one at mount, so the first render doesn't
  // reload.
  const seenSymbol = useRef(symbol);
  useEffect(() => {
    const before = seenSymbol.current;
    // Recorded even while the mode is off. Going from btc_usdt to eth_usdt outside the mode and
    // entering it later therefore causes no reload here, as the symbol no longer differs.
    seenSymbol.current = symbol;
    if (active && symbol !== '' && symbol !== before && config.id > 0) {
      // Nothing awaits this refresh; its outcome reaches the screen through the provider's load
      // state.
      void settleInBackground('experience coupons', refreshExperienceCouponsForSymbol(config.id));
    }
  }, [symbol, active, config.id]);
}

/**
 * Shared by the loading, failure and empty views, so the form keeps its height when one of them
 * replaces another.
 */
const slotHeight = h(118);

/** The form's upper block in experience mode: the coupon's leverage, the way back, and the coupons to pick. */
export function ExperienceOrderFloor(props: {
  /**
   * Its id selects whose coupons the retry and the picker ask for.
   */
  config: FuturesUiSymbolConfig;
  experience: WelfareExperienceCouponState;
  /**
   * Shown only while no coupon is chosen; otherwise the coupon's own leverage wins, so 10 reads
   * "10X" even if this text says "20X".
   */
  leverageText: string;
}) {
  const s = S.of();
  const { coupon, couponCount, load } = props.experience;
  // Built outside the branches because both the compact failure notice and the general load body
  // take it.
  const retry = retryLoad('experience coupons', () => refreshExperienceCouponsForSymbol(props.config.id));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(8) }}>
      <div style={{ display: 'flex', gap: w(6) }}>
        <OrderChip text={coupon ? `${coupon.leverage}X` : props.leverageText} />
        <OrderChip text={`${s.ISOLATED}/${s.AGGREGATION}`} />
        <OrderChip
          text={s.welfare_experience_coupon_back}
          onTap={() => {
            // Exits before the toast, so the message reports something already done.
            welfareExperienceCouponProvider.read().exit();
            void AppLoading.showWarningToast(s.welfare_experience_coupon_exited);
          }}
        />
      </div>
      <div style={{ fontSize: sp(13), fontWeight: 600 }}>{s.welfare_experience_market_order}</div>
      {load === 'failed' ? (
        // The failure body's picture has no room in the form's column: the notice keeps the coupons' height.
        <div style={{ height: slotHeight, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
          <ReloadFailureNotice onRetry={retry} />
        </div>
      ) : (
        <PageLoadBody
          load={load}
          onRetry={retry}
          loading={
            <div data-testid="future-experience-coupons-loading" aria-busy="true" style={{ height: slotHeight }}>
              <AppLoadingView width={40} height={40} showCard={false} />
            </div>
          }
        >
          {coupon === null || couponCount <= 0 ? (
            <div style={{ height: slotHeight, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <span style={{ fontSize: sp(12), color: cssColor(screenColors.vipGrey) }}>
                {s.welfare_experience_coupon_empty}
              </span>
            </div>
          ) : (
            <button
              type="button"
              data-testid="future-experience-coupons"
              onClick={() => void showExperienceCouponPicker(props.config.id)}
              style={{ border: 'none', background: 'transparent', textAlign: 'start', padding: 0 }}
            >
              {s.welfare_experience_coupon_available}({s.welfare_experience_coupon_count(couponCount)})
            </button>
          )}
        </PageLoadBody>
      )}
    </div>
  );
}
