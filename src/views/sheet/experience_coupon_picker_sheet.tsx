/*
 * Provides two bottom sheets for experience coupons: a page of rules to confirm, and a picker that
 * loads coupons, sorts them and lets one be chosen. In the picker, a finished load sets the
 * initial selection and the expanded card; from then on taps change both. The cards keep no choice
 * of their own and report taps upwards, so selection and expansion live in the picker alone.
 * Confirming passes on the chosen coupon with the count and total of the whole list. Neither sheet
 * closes itself; that is left to the callbacks.
 */
import { format } from 'date-fns';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { WelfareCouponItemModel } from '../../biz/models/welfare/welfare_coupon_model';
import { experienceCouponTotalAmount } from '../../biz/util/experience_position_util';
import { defaultExperienceCoupon, sortExperienceCoupons } from '../../biz/util/welfare/experience_coupon_adapter';
import { formatWelfareCouponAmount } from '../../biz/util/welfare/welfare_coupon_format';
import { cssColor } from '../../core/theme/color_extension';
import { screenColors } from '../../core/theme/screen_colors';
import { h, r, sp, w } from '../../core/theme/screen_size';
import { AppColors } from '../../core/theme/theme_color';
import { S } from '../../l10n/generated/l10n';
import { AppCustomButton } from '../widgets/app_custom_button';
import { AppLoadingView } from '../widgets/app_loading_view';
import { AssetIcon } from '../widgets/asset_icon';
import { CouponTag } from '../widgets/coupon_tag';
import { EmptyListBody } from '../widgets/empty_list_body';
import { PageLoadBody } from '../widgets/page_load_body';
import { PairsExpandArrow } from '../widgets/pairs_expand_arrow';
import { useOwnedLoad } from '../widgets/use_owned_load';
import { SheetBody, SheetButtonBar } from './app_bottom_sheet';
import { BottomSheetHeader } from './bottom_sheet_header';

type Coupon = WelfareCouponItemModel;
const accent = cssColor(AppColors.light.flBrand);

/** The tips shown before the first choice of an experience coupon. */
export function ExperienceCouponRulesSheet({ onConfirm, onClose }: { onConfirm: () => void; onClose: () => void }) {
  // Confirming and closing are separate callbacks, so the caller can tell a reader who accepted
  // the rules from one who dismissed them.
  const s = S.of();
  return (
    <SheetBody>
      <BottomSheetHeader title={s.welfare_experience_coupon_rules_title} showDivider onClose={onClose} />
      <div style={{ padding: `${h(16)} ${w(20)} 0`, fontSize: sp(14), lineHeight: 1.7, whiteSpace: 'pre-wrap' }}>
        {s.welfare_experience_coupon_rules_content}
      </div>
      <div style={{ height: h(111) }} />
      <SheetButtonBar>
        <div style={{ flex: 1, minWidth: 0 }}>
          <AppCustomButton text={s.confirm} onPressed={onConfirm} height={40} verticalPadding={0} autoLoading={false} />
        </div>
      </SheetButtonBar>
    </SheetBody>
  );
}

/** The supported pairs: one line with an arrow when it does not fit, all lines while expanded. */
function SupportPairsLine({ text, expanded, onToggle }: { text: string; expanded: boolean; onToggle: () => void }) {
  const line = useRef<HTMLSpanElement>(null);
  // The hidden copy is positioned absolutely, so it takes no room in the row and its width is the
  // natural width of the whole text on one line.
  const probe = useRef<HTMLSpanElement>(null);
  const [overflows, setOverflows] = useState(false);
  // Measured on a hidden one-line copy, so an expanded line is measured alike.
  // biome-ignore lint/correctness/useExhaustiveDependencies: measures again for a new text
  useLayoutEffect(() => {
    if (line.current && probe.current) setOverflows(probe.current.offsetWidth > line.current.clientWidth);
  }, [text]);
  return (
    <div
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'flex-start',
        marginTop: h(6),
        fontSize: sp(11),
        color: cssColor(screenColors.couponGrey),
      }}
    >
      <span
        ref={line}
        style={{
          flex: 1,
          minWidth: 0,
          whiteSpace: expanded ? 'pre-wrap' : 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {text}
      </span>
      <span ref={probe} aria-hidden style={{ position: 'absolute', visibility: 'hidden', whiteSpace: 'nowrap' }}>
        {text}
      </span>
      {overflows && <PairsExpandArrow expanded={expanded} onToggle={onToggle} />}
    </div>
  );
}

function PickerCard({
  coupon,
  selected,
  expanded,
  onTap,
  onToggleExpand,
}: {
  coupon: Coupon;
  /**
   * Selection and expansion are independent: an unselected card can be open, and the selected one
   * can be folded.
   */
  selected: boolean;
  expanded: boolean;
  onTap: () => void;
  onToggleExpand: () => void;
}) {
  const s = S.of();
  // Whole days turned into hours, so 3 days read as 72. A result of 0 leaves the tag out.
  const hours = coupon.positionValidDays * 24;
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds the expand button
    <div
      role="button"
      tabIndex={0}
      aria-pressed={selected}
      data-testid="experience-coupon-card"
      onClick={onTap}
      onKeyDown={(e) => {
        // Enter and Space press it, as they press a button; Space would otherwise scroll the sheet.
        if (e.target !== e.currentTarget || (e.key !== 'Enter' && e.key !== ' ')) return;
        // Reached only when the card itself has the key press. One from the expand button inside
        // bubbles up with another target and is left to that button; otherwise pressing the arrow
        // by keyboard would also select or clear the card.
        e.preventDefault();
        onTap();
      }}
      style={{
        display: 'flex',
        borderRadius: r(12),
        padding: `${h(14)} ${w(12)}`,
        border: selected ? '1px solid transparent' : `0.5px solid ${cssColor(AppColors.light.flInputBg)}`,
        boxShadow: selected ? `0 2px 10px ${cssColor(AppColors.light.blackWhiteA8)}` : undefined,
      }}
    >
      <div style={{ width: w(80), flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <span style={{ fontSize: sp(24), fontWeight: 600, color: accent, overflowWrap: 'anywhere' }}>
          {formatWelfareCouponAmount(coupon.amount)}
        </span>
        <span style={{ fontSize: sp(12) }}>{coupon.coin}</span>
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <div style={{ flex: 1, display: 'flex', flexWrap: 'wrap', gap: w(6) }}>
            {coupon.leverage > 0 && <CouponTag text={`${coupon.leverage}X`} />}
            {hours > 0 && <CouponTag text={s.welfare_experience_coupon_position_hours_tag(hours)} />}
          </div>
          <AssetIcon
            asset={
              selected
                ? 'assets/images/functions/icon_edit_check_checked.svg'
                : 'assets/images/functions/icon_edit_check_normal.svg'
            }
            width={w(18)}
            height={w(18)}
          />
        </div>
        <div style={{ marginTop: h(8), fontSize: sp(11), color: cssColor(screenColors.couponGrey) }}>
          {`${s.welfare_experience_coupon_valid_until}：${coupon.expireTime > 0 ? format(coupon.expireTime, 'yyyy/MM/dd HH:mm:ss') : '--'}`}
        </div>
        {coupon.supportCoins.length > 0 && (
          <SupportPairsLine
            text={`${s.welfare_experience_coupon_support_pairs}：${coupon.supportCoins.join('、')}`}
            expanded={expanded}
            onToggle={onToggleExpand}
          />
        )}
      </div>
    </div>
  );
}

function GuideLine({ text }: { text: string }) {
  // The dot is aligned to the top and pushed down by a margin, so it stays beside the first line
  // when the text wraps. It may not shrink, or a long text could squeeze it.
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(6), fontSize: sp(12), lineHeight: 1.5 }}>
      <span
        style={{
          width: w(4),
          height: w(4),
          borderRadius: '50%',
          background: cssColor(screenColors.couponGrey),
          marginTop: h(7),
          flex: 'none',
        }}
      />
      <span style={{ whiteSpace: 'pre-wrap', color: cssColor(screenColors.couponGrey) }}>{text}</span>
    </div>
  );
}

export interface ExperienceCouponPickerSheetProps {
  /**
   * A rejection shows the failure with a retry, which calls this again. The order of the result
   * does not matter, as it is sorted here.
   */
  readonly load: () => Promise<readonly Coupon[]>;
  /**
   * Used only to preselect once the load is done. Null, or an id that is not in the list, falls
   * back to the default coupon.
   */
  readonly selectedCouponId: string | null;
  /**
   * The count and total describe all the listed coupons, not the selected one.
   */
  readonly onSelected: (coupon: Coupon, count: number, totalAmount: string) => void;
  /**
   * Called after a load that succeeds with no coupons, never for a failed one.
   */
  readonly onEmpty: () => void;
  readonly onClose: () => void;
  /**
   * Schedules work for after the frame. It is supplied by the caller, which lets a test hold the
   * callbacks back and run them by hand.
   */
  readonly afterFrame: (run: () => void) => void;
}

/** The coupons usable on a symbol, soonest expiry first, with the held or soonest one preselected. */
export function ExperienceCouponPickerSheet(props: ExperienceCouponPickerSheetProps) {
  const s = S.of();
  // Null until a load finds coupons, and again after the selected card is tapped. The confirm
  // button is enabled only while this is set.
  const [selected, setSelected] = useState<Coupon | null>(null);
  // Several cards can be open at once through their arrows, hence a set of ids and not a single
  // one.
  const [expandedIds, setExpandedIds] = useState<ReadonlySet<string>>(new Set());
  const latest = useRef(props);
  // Refreshed on each render, so the load and its after-frame callback, which run later, use the
  // newest props and not those of the render that started them.
  latest.current = props;
  // Read by the after-frame callback, which can come due when the sheet is already gone.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  // A failed load is told with a retry: never "0 available" and the empty text.
  const picked = useOwnedLoad(
    'experience coupons',
    async () => sortExperienceCoupons(await latest.current.load()),
    (sorted) => {
      // Nothing is selected for an empty list, so confirm stays disabled. The empty action waits
      // for the frame, which lets the empty text render first.
      if (sorted.length === 0) {
        latest.current.afterFrame(() => {
          // Checked when the callback runs, not when it is queued. If the sheet was unmounted in
          // between, onEmpty is not called.
          if (shown.current) latest.current.onEmpty();
        });
        return;
      }
      const held = sorted.find((c) => c.userCouponId === latest.current.selectedCouponId);
      // The held coupon wins even if another expires sooner. With 42 at nine hours and 7 at one
      // hour, a held id of 42 picks 42 and an unknown id of 99 picks 7. The last fallback always
      // exists because the empty list returned above.
      const chosen = held ?? defaultExperienceCoupon(sorted) ?? sorted[0];
      setSelected(chosen);
      // Starts with only the chosen card open, replacing whatever was expanded before.
      setExpandedIds(new Set([chosen.userCouponId]));
    },
  );
  // Also empty while there is no loaded value, so a length of 0 alone does not mean that no coupon
  // is usable. The count and the empty text therefore sit inside the load body.
  const coupons = picked.value ?? [];

  const select = (coupon: Coupon) => {
    // Compared by id, not by object, so a coupon that was loaded again still counts as the same
    // one. Clearing the selection leaves the card expanded as it was.
    if (selected?.userCouponId === coupon.userCouponId) {
      setSelected(null);
      return;
    }
    setSelected(coupon);
    // Choosing another card folds the rest: with 7 and 42 open, selecting 42 leaves only 42.
    setExpandedIds(new Set([coupon.userCouponId]));
  };
  const toggle = (id: string) =>
    setExpandedIds((ids) => {
      // Copied because React skips the update when it gets back the same set, so changing the old
      // one in place would not redraw the arrow.
      const next = new Set(ids);
      // The delete reports whether the id was there, which makes one line do both directions: {7,
      // 42} with 42 becomes {7}, and a second toggle adds 42 again.
      if (!next.delete(id)) next.add(id);
      return next;
    });

  // Only the middle part scrolls, between a fixed header and button bar; its minHeight of 0 lets
  // it shrink below its content. The guide lines stand outside the load body, so they show during
  // loading and after a failure too.
  return (
    <SheetBody>
      <div data-testid="experience-coupon-picker" style={{ height: '75vh', display: 'flex', flexDirection: 'column' }}>
        <BottomSheetHeader
          title={s.welfare_experience_coupon_select_title}
          showDivider={false}
          onClose={props.onClose}
        />
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(20)}` }}>
          <PageLoadBody
            load={picked.load}
            onRetry={picked.retry}
            loading={
              <div style={{ display: 'flex', justifyContent: 'center', paddingTop: h(40) }}>
                <AppLoadingView width={60} height={60} />
              </div>
            }
          >
            <div style={{ fontSize: sp(12), margin: `${h(4)} 0 ${h(12)}` }}>
              {s.welfare_experience_coupon_available_with_count(coupons.length)}
            </div>
            {coupons.length === 0 ? (
              <EmptyListBody
                load="loaded"
                onRetry={picked.retry}
                text={s.welfare_experience_coupon_empty}
                mainAxisSize="min"
                mainAxisAlignment="center"
              />
            ) : (
              <div style={{ display: 'flex', flexDirection: 'column', gap: h(20) }}>
                {coupons.map((c) => (
                  <PickerCard
                    key={c.userCouponId}
                    coupon={c}
                    selected={selected?.userCouponId === c.userCouponId}
                    expanded={expandedIds.has(c.userCouponId)}
                    onTap={() => select(c)}
                    onToggleExpand={() => toggle(c.userCouponId)}
                  />
                ))}
              </div>
            )}
          </PageLoadBody>
          <div style={{ marginTop: h(24), display: 'flex', flexDirection: 'column', gap: h(6) }}>
            <div style={{ fontSize: sp(14), fontWeight: 600 }}>{s.welfare_experience_coupon_guide_title}</div>
            <GuideLine text={s.welfare_experience_coupon_guide_1} />
            <GuideLine text={s.welfare_experience_coupon_guide_2} />
            <GuideLine text={s.welfare_experience_coupon_guide_3} />
          </div>
          <div style={{ height: h(16) }} />
        </div>
        <SheetButtonBar>
          <div style={{ flex: 1, minWidth: 0 }}>
            <AppCustomButton
              text={s.confirm}
              enabled={selected !== null}
              onPressed={() => {
                // The disabled button already covers the null case; the check also narrows the
                // type for the call. Two coupons of 10 pass a count of 2 and a total of "20",
                // whichever is selected.
                if (selected !== null) props.onSelected(selected, coupons.length, experienceCouponTotalAmount(coupons));
              }}
              height={40}
              verticalPadding={0}
              autoLoading={false}
            />
          </div>
        </SheetButtonBar>
      </div>
    </SheetBody>
  );
}
