/*
 * Checks what the experience block shows in place of its coupons after the symbol changes: a
 * loading view, a failure with a retry, "no coupons", or the available count. A small host
 * component joins the reload hook to the block through the real coupon provider, and only the
 * service's list call is faked. Each test renders one symbol and rerenders with another, since the
 * change is what triggers the request. Both starting modes are run, with and without an earlier
 * coupon, so that stale state can't show through.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FuturesUiSymbolConfig } from '../../../../biz/models/futures/ui/futures_ui_symbol_config';
import type { WelfareCouponItemModel } from '../../../../biz/models/welfare/welfare_coupon_model';
import { experienceOpenDeps } from '../../../../biz/provider/welfare/experience_coupon_flow';
import { welfareExperienceCouponProvider } from '../../../../biz/provider/welfare/welfare_experience_coupon_notifier';
import { refusedRequest } from '../../../../core/http/http_failure.fixture';
import { useWatch } from '../../../../core/state/use_watch';
import { S } from '../../../../l10n/generated/l10n';
import { SContext } from '../../../../l10n/s_context';
import { experienceCoupon } from './experience_coupon.fixture';
import { ExperienceOrderFloor, useExperienceReactions } from './experience_order_floor';

/** The floor as the form's top block holds it: the mode watched, a symbol change reloading its coupons. */
function Floor({ symbol, id }: { symbol: string; id: number }) {
  // Watching the whole state makes the block render again when the refresh writes its loading,
  // failed or loaded result.
  const experience = useWatch(welfareExperienceCouponProvider, (st) => st);
  const config = { ...FuturesUiSymbolConfig.newFuturesUiSymbolConfig(), symbol, id };
  useExperienceReactions(symbol, config, experience.inExperienceMode);
  return <ExperienceOrderFloor config={config} experience={experience} leverageText="20X" />;
}
const floor = (symbol: string, id: number) => (
  <SContext value={S.current}>
    <Floor symbol={symbol} id={id} />
  </SContext>
);

let list: ReturnType<typeof vi.fn>;
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  list = vi.fn();
  vi.spyOn(experienceOpenDeps, 'service').mockReturnValue({ getExperiencePositionCouponList: list } as never);
});
afterEach(() => {
  welfareExperienceCouponProvider.read().exit();
});

const noCoupons = () => screen.queryByText(S.current.welfare_experience_coupon_empty);
/**
 * Gives undefined when the button is absent, unlike the query above, which gives null; hence the
 * mixed pair the tests expect.
 */
const available = () => screen.queryByTestId('future-experience-coupons')?.textContent;

describe.each([
  ['with no coupon on the symbol before', () => welfareExperienceCouponProvider.read().enterEmpty()],
  [
    'with a coupon chosen on the symbol before',
    () => welfareExperienceCouponProvider.read().enter(experienceCoupon(1), 1, '100'),
  ],
])('the experience coupons of a new symbol, %s', (_case, modeBefore) => {
  it('refused: the failure with a retry in the coupons’ place, never "no coupons"; the retry brings them', async () => {
    modeBefore();
    list.mockRejectedValue(refusedRequest('coupons'));
    const { rerender } = render(floor('btc_usdt', 1));
    // The first render sends no request, because the hook takes its first symbol as already seen.
    // Only this change to eth_usdt asks for coupons.
    rerender(floor('eth_usdt', 2));
    const failure = await screen.findByTestId('load-failure');
    expect([noCoupons(), available()]).toEqual([null, undefined]);
    // Set before the click, so that the retry meets an answer in place of the earlier rejection.
    list.mockResolvedValue([experienceCoupon(7), experienceCoupon(8)]);
    fireEvent.click(within(failure).getByRole('button', { name: S.current.retry }));
    await screen.findByTestId('future-experience-coupons');
    expect(available()).toContain(S.current.welfare_experience_coupon_count(2));
    expect(screen.queryByTestId('load-failure')).toBeNull();
    // The numeric id 2 reaches the service as the string "2", and the retry asks for the new
    // symbol, not the first one.
    expect(list).toHaveBeenLastCalledWith('2');
  });

  it('loading while they are on their way; none answered: "no coupons"', async () => {
    modeBefore();
    let answer: (coupons: WelfareCouponItemModel[]) => void = () => {};
    // The promise stays pending until answer is called, which holds the block in its loading state
    // for the checks in between.
    list.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { rerender } = render(floor('btc_usdt', 1));
    rerender(floor('eth_usdt', 2));
    // Read without waiting, so the loading view must be there right after the symbol change,
    // before any answer.
    expect(screen.getByTestId('future-experience-coupons-loading')).toBeTruthy();
    expect([noCoupons(), available()]).toEqual([null, undefined]);
    answer([]);
    expect(await screen.findByText(S.current.welfare_experience_coupon_empty)).toBeTruthy();
    expect(screen.queryByTestId('future-experience-coupons-loading')).toBeNull();
  });
});
