/*
 * Draws a search bar over a list of trader cards and sends the typed text to the search provider.
 * The page holds only the text being typed; results go through `copySearchTradeProvider`, and the
 * list is rendered in its `fromSearch` mode. On opening, it asks the ranking provider to load and,
 * a frame later, has the search provider sync from the ranking. Submitting the form and tapping
 * the button both end in `search`.
 */
import { useEffect, useRef, useState } from 'react';
import { copySearchTradeProvider, copyTradeProvider } from '../../../../biz/provider/copy/copy_trade_provider';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { logFailure } from '../../../../core/tools/failure_log';
import { S } from '../../../../l10n/generated/l10n';
import { fullPageColumn } from '../../../style/page_style';
import { AppCustomAppBar } from '../../../widgets/app_custom_app_bar';
import { assetUrl, hiddenWhenBroken } from '../../../widgets/asset_icon';
import { boxFillingInput, reachTo, tapAreaClass, tapReach } from '../../../widgets/tap_area';
import { CopyOrderItemPage } from './copy_list_item';

/**
 * Fire and forget: the rejection is caught and logged here, so callers in event handlers have
 * nothing to await and no unhandled rejection arises.
 */
const search = (text: string) =>
  void copySearchTradeProvider
    .read()
    .updateSearch(text)
    .catch((error: unknown) => logFailure('copy trader search', error));

/** Traders by nickname; it opens on the ranking's rows with an empty field. */
export function CopySearchPage() {
  const s = S.of();
  // Needed only to take the focus off the field after a tap on the button; the value itself is
  // kept in `text`.
  const field = useRef<HTMLInputElement>(null);
  const [text, setText] = useState('');

  // Covers a page opened by a link, where the ranking may not have been requested yet.
  useEffect(() => copyTradeProvider.read().loadUnlessAsked(), []);
  useEffect(() => {
    // Put off until the next animation frame, after the first render has been committed; leaving
    // the page before that cancels it.
    const frame = requestAnimationFrame(() => copySearchTradeProvider.read().syncFromList());
    return () => cancelAnimationFrame(frame);
  }, []);

  const box = (
    <form
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the app.
        event.preventDefault();
        search(text);
      }}
      style={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        gap: w(6),
        background: cssColor(screenColors.pageGrey),
        borderRadius: r(16),
        padding: `0 ${w(10)}`,
        height: h(32),
      }}
    >
      <img
        src={assetUrl('assets/images/common/icon_common_search.svg')}
        alt=""
        {...hiddenWhenBroken}
        style={{ width: w(14) }}
      />
      <input
        ref={field}
        data-testid="copy-search-field"
        value={text}
        placeholder={s.search}
        enterKeyHint="search"
        onChange={(event) => setText(event.currentTarget.value)}
        style={{ ...boxFillingInput, fontSize: sp(13) }}
      />
    </form>
  );
  // It sits in the bar's actions, outside the form, so it can't submit it and calls `search`
  // itself.
  const button = (
    <button
      key="search"
      type="button"
      data-testid="copy-search-button"
      className={tapAreaClass}
      onClick={() => {
        search(text);
        // Dropping the focus puts the on-screen keyboard away, so that it doesn't cover the
        // results.
        field.current?.blur();
      }}
      style={{
        border: 'none',
        borderRadius: r(14),
        background: cssColor(AppColors.light.flBrand),
        color: cssColor(AppColors.light.flBtnWhite),
        fontWeight: 700,
        fontSize: sp(12),
        padding: `${h(6)} ${w(12)}`,
        marginRight: w(8),
        // The bar's height, whatever the font's line.
        ...tapReach('0px', reachTo(44, `calc(${sp(12)} + ${h(12)})`)),
      }}
    >
      {s.search}
    </button>
  );
  return (
    <div data-testid="copy-search-page" style={fullPageColumn(cssColor(screenColors.pageGrey))}>
      <AppCustomAppBar titleWidget={box} actions={[button]} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: h(10) }}>
        <CopyOrderItemPage hideFollow={false} fromSearch />
      </div>
    </div>
  );
}
