import { withOpacity } from './color_extension';
import { screenColors } from './screen_colors';
import { AppColors } from './theme_color';

/**
 * The inks of a state written as text (an order's, an ad's, a merchant review's), beside the rise and fall
 * pair, which stand as the user's colour scheme gives them. Each reads at 4.5:1 or more on the surfaces in
 * `statusSurfaces` and on its own chip fill (`statusChipFill`).
 */
export const statusInks = Object.freeze({
  /**
   * Partly done, waiting, under review, triggered: the warning ink, since the oranges of a fill (#ff9f2d,
   * #f7931a) read at 2:1 as text.
   */
  inProgress: screenColors.warningInk,
  /** Done: an order completed. */
  done: screenColors.successInk,
  /** Refused: a review that failed. */
  refused: screenColors.errorInk,
  /** Cancelled, expired or of a state not known. */
  closed: AppColors.light.flAssist,
  /** Taken down: a delisted ad. */
  delisted: screenColors.adStatusSlate,
});

/** The surfaces a state's text stands on: the page, the cards, the grey page. */
export const statusSurfaces = Object.freeze({
  page: AppColors.light.flPrimaryBg,
  card: screenColors.cardFill,
  greyPage: screenColors.pageGrey,
});

/** The faint fill of a state's chip: its ink at a tenth, light enough for the ink to read on it. */
export const statusChipFill = (ink: number): number => withOpacity(ink, 0.1);
