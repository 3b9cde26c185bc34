/*
 * A one-line search form that keeps the typed text to itself until it is submitted. The keyword
 * prop seeds the field and replaces its text whenever the prop changes; onSearch receives the text
 * exactly as typed, spaces included.
 */
import { useState } from 'react';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { AssetIcon } from '../../../widgets/asset_icon';
import { boxFillingInput } from '../../../widgets/tap_area';

export interface WalletRecordSearchBarProps {
  readonly hint: string;
  readonly keyword: string;
  /** Runs only when the keyboard's action key submits; typing alone searches nothing. */
  readonly onSearch: (text: string) => void;
}

/** One grey search line of the wallet history tabs. */
export function WalletRecordSearchBar({ hint, keyword, onSearch }: WalletRecordSearchBarProps) {
  // useState takes the keyword at the first render only; later ones arrive through the comparison
  // below.
  const [text, setText] = useState(keyword);
  // The last keyword taken over. Comparing the prop with this and not with the text keeps typing
  // from being undone on the next render.
  const [seenKeyword, setSeenKeyword] = useState(keyword);
  // A new keyword from the owner replaces what the field shows.
  if (seenKeyword !== keyword) {
    // Setting state while rendering makes React render again at once. Recording the keyword here
    // makes the condition false on that pass; without it the component would loop.
    setSeenKeyword(keyword);
    if (text !== keyword) setText(keyword);
  }
  return (
    <form
      onSubmit={(event) => {
        // Stops the browser from submitting the form itself, which would reload the page.
        event.preventDefault();
        onSearch(text);
      }}
      style={{
        margin: `${h(8)} ${w(16)}`,
        height: h(36),
        padding: `0 ${w(10)}`,
        display: 'flex',
        alignItems: 'center',
        gap: w(6),
        background: cssColor(screenColors.pageGrey),
        borderRadius: r(8),
      }}
    >
      <AssetIcon asset="assets/images/market/icon_market_search.svg" width={w(16)} height={w(16)} />
      <input
        type="search"
        enterKeyHint="search"
        value={text}
        placeholder={hint}
        aria-label={hint}
        onChange={(event) => setText(event.target.value)}
        style={{
          ...boxFillingInput,
          fontSize: sp(13),
          color: cssColor(AppColors.light.flBigTitle),
        }}
      />
    </form>
  );
}
