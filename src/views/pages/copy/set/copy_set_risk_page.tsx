/*
 * Draws the risk limit page: a card with two account figures, a loss block and a profit block, and
 * a save button pinned in the frame's footer below the scrolling body. The page creates one text
 * controller per block and passes it down, so the typed text belongs to the page while the block
 * just lays it out. Both fields filter typing through the same formatter list, and pressing save
 * pops the page.
 */
import { AmountInputFormatter } from '../../../../app_util/amount_input_formatter';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { useNavigator } from '../../../../router/page_stack_view';
import { AppCustomButton } from '../../../widgets/app_custom_button';
import { AppTextField } from '../../../widgets/app_text_field';
import { useBottomPadding } from '../../../widgets/custom_floating_tab_bar';
import { bareButton, reachTo, tapAreaClass, tapReach } from '../../../widgets/tap_area';
import { type TextEditingController, useTextEditingController } from '../../../widgets/text_editing_controller';
import { CopySetFrame } from './copy_set_parts';
import { copySetTexts as t } from './copy_set_texts';

/**
 * Taken from the light palette when the module loads, as are the other colours here, so the page
 * looks the same under any theme.
 */
const brand = AppColors.light.flBrand;
/**
 * Used for the secondary texts: figure captions, the unit beside the input and the line below it.
 */
const grey = screenColors.copyGrey;
// The app's one amount rule: a second point is refused at the key, never kept as an unreadable amount.
const digitsAndPoints = [AmountInputFormatter()];

/**
 * One limit with its title row, input box and two lines of small print. It holds no state of its
 * own, so the same block serves for loss and profit with nothing but its props differing.
 */
function LimitBlock({
  title,
  hint,
  note,
  controller,
  testId,
}: {
  readonly title: string;
  /**
   * Placeholder of the empty field; the tests find the loss input by this text, so it has to
   * differ between the two blocks.
   */
  readonly hint: string;
  /**
   * Smallest print, placed under the line on equity after the trigger.
   */
  readonly note: string;
  /**
   * Must be a separate controller for each block. Sharing one would make both fields show the same
   * text.
   */
  readonly controller: TextEditingController;
  /**
   * Set on the grey input box, not on the whole block, so the title and notes lie outside it.
   */
  readonly testId: string;
}) {
  // The text button is just 12 high, so its tap reach is extended vertically towards 24 and by
  // nothing sideways. In the input box, `minWidth: 0` lets the field shrink so that the USDT unit
  // keeps its place, and the clear fill lets the box's grey show through.
  return (
    <div style={{ marginTop: h(20) }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span style={{ fontSize: sp(11), color: cssColor(AppColors.light.flBigTitle) }}>{title}</span>
        <button
          type="button"
          className={tapAreaClass}
          style={{
            ...bareButton,
            fontSize: sp(12),
            color: cssColor(brand),
            fontFamily: 'inherit',
            ...tapReach('0px', reachTo(24, sp(12))),
          }}
        >
          {t.clearSetting}
        </button>
      </div>
      <div
        data-testid={testId}
        style={{
          marginTop: h(8),
          height: h(46),
          display: 'flex',
          alignItems: 'center',
          gap: w(8),
          padding: `0 ${w(12)}`,
          borderRadius: r(6),
          background: cssColor(screenColors.pageGrey),
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <AppTextField
            controller={controller}
            hintText={hint}
            style={{ fontSize: 14, fontWeight: 400, color: AppColors.light.flBigTitle }}
            textAlign="start"
            keyboardType="decimal"
            textInputAction="next"
            inputFormatters={digitsAndPoints}
            fillColor={screenColors.clear}
          />
        </div>
        <span style={{ fontSize: sp(14), color: cssColor(grey) }}>USDT</span>
      </div>
      <div style={{ marginTop: h(8), fontSize: sp(11), color: cssColor(grey) }}>
        {t.equityAfterTrigger}248592.22USDT
      </div>
      <div style={{ marginTop: h(6), fontSize: sp(10), color: cssColor(AppColors.light.flBigTitle) }}>{note}</div>
    </div>
  );
}

/** The copy account's loss and profit limits: sample figures and two inputs that nothing reads. */
export function CopySetRiskPage() {
  const navigator = useNavigator();
  // A bare number, unlike the results of `h` and `w`, so the footer appends 'px' itself. It pads
  // below the save button and does not touch the scrolling body.
  const bottom = useBottomPadding();
  // Created here and not inside `LimitBlock`, one for each field and in a fixed order, as hooks
  // require.
  const loss = useTextEditingController();
  const profit = useTextEditingController();
  return (
    <CopySetFrame
      title={t.riskControl}
      testId="copy-set-risk-page"
      footer={
        <div style={{ padding: `${h(10)} ${w(16)} ${bottom}px` }}>
          <AppCustomButton
            text={t.save}
            color={brand}
            height={40}
            fontSize={16}
            fontWeight={500}
            enabled
            autoLoading={false}
            fullWidth
            onPressed={() => navigator.pop()}
          />
        </div>
      }
    >
      <div
        style={{
          marginTop: h(16),
          padding: `${h(14)} ${w(14)}`,
          borderRadius: r(8),
          background: cssColor(screenColors.pageGrey),
          display: 'flex',
          justifyContent: 'space-between',
        }}
      >
        <div>
          <div style={{ fontSize: sp(10), color: cssColor(grey) }}>{t.accountEquity}</div>
          <div
            style={{
              fontSize: sp(16),
              fontWeight: 500,
              color: cssColor(AppColors.light.flNewRiseColor),
              marginTop: h(4),
            }}
          >
            283774.22
          </div>
        </div>
        <div style={{ textAlign: 'right' }}>
          <div style={{ fontSize: sp(10), color: cssColor(grey) }}>{t.unrealizedProfitLoss}</div>
          <div
            style={{
              fontSize: sp(16),
              fontWeight: 500,
              color: cssColor(AppColors.light.flNewFallColor),
              marginTop: h(4),
            }}
          >
            -3774.22
          </div>
        </div>
      </div>
      <LimitBlock
        title={t.maxLoss}
        hint={t.maxLossHint}
        note={t.maxLossNote}
        controller={loss}
        testId="copy-set-risk-loss"
      />
      <LimitBlock
        title={t.maxProfit}
        hint={t.maxProfitHint}
        note={t.maxProfitNote}
        controller={profit}
        testId="copy-set-risk-profit"
      />
    </CopySetFrame>
  );
}
