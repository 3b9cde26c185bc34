/*
 * Shows the VIP benefits as a heading, a strip of cards that scrolls sideways and a small bar
 * marking how far the strip has moved. The card texts are built afresh from the localized strings
 * on each render and mapped to cards. A scroll listener on the strip turns its DOM offset into a
 * fraction from 0 to 1, kept as state, and that fraction places the bar's thumb. Control runs one
 * way: the strip moves the thumb, never the reverse.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { S } from '../../../../l10n/generated/l10n';
import { AssetIcon } from '../../../widgets/asset_icon';
import { lineClamp } from '../../../widgets/line_clamp';
import { vipBrand, vipWhiteCardDecoration } from '../../../widgets/vip/vip_common_widgets';

interface BenefitItem {
  readonly tag: string;
  readonly title: string;
  readonly text: string;
  /**
   * An asset path that also serves as the React key of the card, so two items must not share an
   * icon.
   */
  readonly icon: string;
}

/**
 * A function rather than a module constant, so the texts are read from S.of() during the render
 * and not once at import.
 */
const benefits = (): BenefitItem[] => {
  const s = S.of();
  return [
    {
      tag: s.vip_benefits_lower_fee_tag,
      title: s.vip_benefits_lower_fee_title,
      text: s.vip_benefits_lower_fee_text,
      icon: 'assets/images/vip/icon_vip_benefit_fee.svg',
    },
    {
      tag: s.vip_benefits_service_tag,
      title: s.vip_benefits_service_title,
      text: s.vip_benefits_service_text,
      icon: 'assets/images/vip/icon_vip_benefit_support.svg',
    },
    {
      tag: s.vip_benefits_activity_tag,
      title: s.vip_benefits_activity_title,
      text: s.vip_benefits_activity_text,
      icon: 'assets/images/vip/icon_vip_benefit_activity.svg',
    },
    {
      tag: s.vip_benefits_coupon_tag,
      title: s.vip_benefits_coupon_title,
      text: s.vip_benefits_coupon_text,
      icon: 'assets/images/vip/icon_vip_benefit_welfare.svg',
    },
    {
      tag: s.vip_benefits_more_tag,
      title: s.vip_benefits_more_title,
      text: s.vip_benefits_more_text,
      icon: 'assets/images/vip/icon_vip_benefit_more.svg',
    },
  ];
};

/** 0 at the left end, 1 at the right; 0 when the content does not scroll. */
function scrollFraction(offset: number, maxOffset: number): number {
  // Content that fits gives a range of 0, and 0 / 0 would put NaN into the thumb's calc().
  if (maxOffset <= 0) return 0;
  // The clamp keeps the thumb on its track when an elastic scroll overshoots an end: 260 of 1040
  // gives 0.25, while -30 gives 0 and 1100 gives 1.
  return Math.min(1, Math.max(0, offset / maxOffset));
}

/**
 * The fixed width with flex none stops the cards from shrinking to fit, which is what makes the
 * strip overflow and scroll. The text block takes the spare height, so the icon sits at the bottom
 * whatever the length of the title.
 */
function BenefitCard({ item }: { item: BenefitItem }) {
  return (
    <div
      data-testid="vip-benefit-card"
      style={{
        ...vipWhiteCardDecoration(16),
        width: w(260),
        flex: 'none',
        height: '100%',
        boxSizing: 'border-box',
        padding: w(16),
        display: 'flex',
        flexDirection: 'column',
        gap: h(8),
      }}
    >
      <span
        style={{
          alignSelf: 'flex-start',
          fontSize: sp(11),
          color: vipBrand,
          background: cssColor(screenColors.vipBenefitFill),
          borderRadius: r(4),
          padding: `${h(2)} ${w(6)}`,
        }}
      >
        {item.tag}
      </span>
      <div style={{ fontSize: sp(17), fontWeight: 700, color: cssColor(AppColors.light.flBigTitle), ...lineClamp(2) }}>
        {item.title}
      </div>
      <div
        style={{
          flex: 1,
          fontSize: sp(13),
          color: cssColor(AppColors.light.flAssist),
          lineHeight: 1.5,
          ...lineClamp(3),
        }}
      >
        {item.text}
      </div>
      <AssetIcon asset={item.icon} width={w(72)} height={w(72)} />
    </div>
  );
}

/** What the levels unlock, as a horizontal carousel. */
export function VipBenefitsSection() {
  // Must point at the inner strip, not the outer section: scroll events on an element do not
  // bubble.
  const list = useRef<HTMLElement>(null);
  const [fraction, setFraction] = useState(0);
  // Runs once after mount. The empty dependency list is enough because the strip is rendered
  // unconditionally and the listener uses only the element and the stable state setter.
  useEffect(() => {
    const el = list.current;
    if (!el) return;
    // Both widths are read at each event, so a resized strip gets its new range with the next
    // scroll.
    const onScroll = () => setFraction(scrollFraction(el.scrollLeft, el.scrollWidth - el.clientWidth));
    el.addEventListener('scroll', onScroll);
    return () => el.removeEventListener('scroll', onScroll);
  }, []);
  const s = S.of();
  const titleId = useId();
  // The thumb's offset is the track width less the thumb width, times the fraction. With a track
  // of w(50) and a thumb of w(10), a fraction of 0.5 puts it w(20) from the left, and 1 ends it
  // flush with the right edge.
  return (
    <section data-testid="vip-benefits-section">
      <div id={titleId} style={{ fontSize: sp(20), fontWeight: 700, color: cssColor(AppColors.light.flBigTitle) }}>
        {s.vip_benefits_title}
      </div>
      <div style={{ fontSize: sp(13), color: cssColor(AppColors.light.flAssist), marginTop: h(4) }}>
        {s.vip_benefits_sub_title}
      </div>
      <section
        ref={list}
        aria-labelledby={titleId}
        data-horizontal-list=""
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scroll strip takes focus so that the keys scroll it without a pointer
        tabIndex={0}
        style={{
          display: 'flex',
          gap: w(10),
          overflowX: 'auto',
          height: h(320),
          marginTop: h(12),
          scrollbarWidth: 'none',
        }}
      >
        {benefits().map((item) => (
          <BenefitCard key={item.icon} item={item} />
        ))}
      </section>
      <div
        data-testid="vip-page-indicator"
        style={{
          position: 'relative',
          width: w(50),
          height: 2,
          margin: `${h(12)} auto 0`,
          borderRadius: 1,
          background: cssColor(AppColors.light.splashColor),
        }}
      >
        <div
          style={{
            position: 'absolute',
            top: 0,
            left: `calc((100% - ${w(10)}) * ${fraction})`,
            width: w(10),
            height: 2,
            borderRadius: 1,
            background: vipBrand,
          }}
        />
      </div>
    </section>
  );
}
