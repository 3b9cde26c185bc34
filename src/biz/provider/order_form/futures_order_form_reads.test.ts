/*
 * Checks which road a buy or sell tap takes for btc_usdt. Each case writes its coupon, lead-trader
 * status, copied symbols and long setting into the shared providers, then the road is read back
 * from them. The same helper, called with no arguments set, clears up after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HttpApplyStateModel } from '../../models/copy/copy_model';
import { UiPositionConf } from '../../models/futures/ui/ui_position_conf';
import { WelfareCouponItemModel } from '../../models/welfare/welfare_coupon_model';
import { copyLeaderSymbolProvider } from '../copy/copy_leader_symbol_provider';
import { copyTradeApplyStatusProvider } from '../copy/copy_trade_apply_status_notifier';
import { futuresPositionConfProvider } from '../futures/position/global_position_conf_notifier';
import { welfareExperienceCouponProvider } from '../welfare/welfare_experience_coupon_notifier';
import { futuresOrderRoad } from './futures_order_form_reads';

interface Case {
  readonly coupon?: boolean;
  readonly leader?: boolean;
  readonly copied?: readonly string[];
  /**
   * Left out, the symbol has no settings, which the road reads as cross margin with merged
   * positions.
   */
  readonly long?: { readonly positionType: 'CROSSED' | 'ISOLATED'; readonly positionModel: string };
}

/**
 * Writes all four providers on every call, defaults included, so nothing from an earlier case
 * survives and an empty case works as the cleanup.
 */
function arrange({ coupon = false, leader = false, copied = [], long }: Case): void {
  if (coupon)
    welfareExperienceCouponProvider.read().enter(WelfareCouponItemModel.fromJson({ userCouponId: '1' }), 1, '10');
  else welfareExperienceCouponProvider.read().exit();
  // The road takes a state of exactly 1 as a lead trader.
  copyTradeApplyStatusProvider.read().state = {
    ...HttpApplyStateModel.fromJson({ state: leader ? 1 : 0 }),
    load: 'loaded',
  };
  copyLeaderSymbolProvider.read().state = { leaderSymbols: [], effectiveSymbols: copied };
  const conf = futuresPositionConfProvider.read();
  // Settings are keyed by symbol, then side; the road looks up only the LONG entry, for sells too.
  conf.state = {
    positionConfMap: long
      ? new Map([['btc_usdt', new Map([['LONG', UiPositionConf.fromJson({ leverage: 10, ...long })]] as const)]])
      : new Map(),
  };
}

afterEach(() => arrange({}));

describe('where a buy or sell tap goes first', () => {
  // The first row also meets the tip's conditions, so it fails if the coupon is not checked first.
  // The isolated row shows that split positions alone do not lift the tip.
  it.each<[string, Case, ReturnType<typeof futuresOrderRoad>]>([
    [
      'an experience coupon in use, even for a lead trader',
      { coupon: true, leader: true, copied: ['btc_usdt'] },
      'experienceOpen',
    ],
    ['a lead trader on a copied symbol without settings', { leader: true, copied: ['btc_usdt'] }, 'copyTradeTip'],
    [
      'a lead trader on a copied symbol in isolated margin',
      { leader: true, copied: ['btc_usdt'], long: { positionType: 'ISOLATED', positionModel: 'DISAGGREGATION' } },
      'copyTradeTip',
    ],
    [
      'a lead trader with cross margin and split positions',
      { leader: true, copied: ['btc_usdt'], long: { positionType: 'CROSSED', positionModel: 'DISAGGREGATION' } },
      'form',
    ],
    ['a lead trader on a symbol that is not copied', { leader: true, copied: ['eth_usdt'] }, 'form'],
    ['no lead trader', { copied: ['btc_usdt'] }, 'form'],
  ])('%s', (_name, setUp, road) => {
    arrange(setUp);
    expect(futuresOrderRoad('btc_usdt')).toBe(road);
  });
});
