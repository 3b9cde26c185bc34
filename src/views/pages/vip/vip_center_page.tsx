/*
 * Shows the VIP centre as a strip twice the height of the screen, moved up by half of itself when
 * `page` goes from 0 to 1. Wheel and touch handlers on each half, and the hero's link, only set
 * `page`; the bar's colours and the strip's position follow from it. On mount a signed-in user
 * gets the centre's data loaded, while anyone else sees an empty box and is sent to the login. The
 * sections below the hero get no data from here, so what they show comes from elsewhere.
 */
import { useEffect, useRef, useState } from 'react';
import { AppInfoManager } from '../../../biz/manager/app_info_manager';
import { globalUserInfoProvider } from '../../../biz/provider/global/global_user_info_notifier';
import { vipCenterProvider } from '../../../biz/provider/vip/vip_center_notifier';
import { rechargeTrialOffered } from '../../../biz/util/vip/vip_utils';
import { useWatch } from '../../../core/state/use_watch';
import { cssColor } from '../../../core/theme/color_extension';
import { screenColors } from '../../../core/theme/screen_colors';
import { useScreenMetrics } from '../../../core/theme/screen_metrics';
import { h, w } from '../../../core/theme/screen_size';
import { AppColors } from '../../../core/theme/theme_color';
import { S } from '../../../l10n/generated/l10n';
import { useNavigator } from '../../../router/page_stack_view';
import { AppCustomAppBar, appBarPreferredHeight } from '../../widgets/app_custom_app_bar';
import { assetUrl } from '../../widgets/asset_icon';
import { showVipTrialModal } from '../../widgets/vip/vip_trial_modal';
import { openVipApplyPage } from './vip_apply_page_opener';
import { VipBenefitsSection } from './widgets/vip_benefits_section';
import { VipFaqSection } from './widgets/vip_faq_section';
import { VipHeroSection, vipBackground } from './widgets/vip_hero_section';
import { VipSprintSection } from './widgets/vip_sprint_section';
import { VipTableSection } from './widgets/vip_table_section';

const pagerEase = 'cubic-bezier(0.645, 0.045, 0.355, 1)';
const contentGrey = cssColor(screenColors.vipCardFill);
/** A pull this far past the top (CSS pixels) goes back to the hero. */
const pullBack = 24;

/**
 * Setting the source starts the download although the element is never put into the page, so the
 * browser can have the hero's picture at hand early.
 */
function warmBackground(): void {
  const picture = new Image();
  picture.src = assetUrl(vipBackground);
}

/** Two full-height pages: the hero, then the progress, tables, benefits and questions. */
export function VipCenterPage() {
  const navigator = useNavigator();
  // Read at render and not watched: a change of login is noticed only when something else renders
  // the page again.
  const signedIn = AppInfoManager.instance.isLogin();
  const [page, setPage] = useState(0);
  // A ref, because it must outlive a repeated run of the effect without causing a render; it keeps
  // the login from being opened twice.
  const sentToLogin = useRef(false);
  const content = useRef<HTMLDivElement>(null);
  // Shared by both halves. Null means that the current gesture must not turn the page.
  const touchStart = useRef<number | null>(null);
  const progress = useWatch(vipCenterProvider, (s) => s.progress);
  const userType = useWatch(globalUserInfoProvider, (s) => s.userInfo.userType);
  const { topInset } = useScreenMetrics();

  useEffect(() => {
    if (signedIn) {
      let live = true;
      // The load waits for a microtask, and the cleanup cancels it by clearing `live`. An effect
      // that is torn down at once and run again, as in React's strict mode, therefore loads once
      // and not twice.
      queueMicrotask(() => {
        if (live) void vipCenterProvider.read().load();
      });
      return () => {
        live = false;
      };
    }
    if (!sentToLogin.current) {
      sentToLogin.current = true;
      // Leaves the replacement to the next frame, so the stack is not changed while this page is
      // still being mounted.
      requestAnimationFrame(() => void navigator.replace('/user/login'));
    }
    return undefined;
  }, [signedIn, navigator]);

  // Placed after all the hooks, since React needs them called in the same order whether or not the
  // user is signed in.
  if (!signedIn) return <div style={{ height: '100%' }} />;
  warmBackground();
  const validUser = userType === 'VALID_USER';
  // Passed down to the hero, which shows the recharge bar by it; the links there follow
  // `validUser` alone.
  const showRecharge = rechargeTrialOffered(validUser, progress);
  const onHero = page === 0;
  const goToContent = () => setPage(1);
  const goToHero = () => setPage(0);
  // The sheet gets the way to the form as a callback, so the choice between form and login is made
  // when the user taps there, not when the sheet opens.
  const onApplyExperience = () => {
    void showVipTrialModal(navigator, () => openVipApplyPage(navigator));
  };
  // Without an element yet the position counts as 0. The comparison also takes negative values,
  // which some browsers report while a list is pulled past its top.
  const atTop = () => (content.current?.scrollTop ?? 0) <= 0;

  return (
    <div
      data-testid="vip-center-page"
      data-page={page}
      style={{
        position: 'relative',
        height: '100%',
        overflow: 'hidden',
        background: onHero ? cssColor(AppColors.light.blackWhite) : contentGrey,
      }}
    >
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          zIndex: 2,
          paddingTop: topInset,
          background: onHero ? 'transparent' : cssColor(AppColors.light.flPrimaryBg),
        }}
      >
        <AppCustomAppBar
          title={S.of().vip_title}
          backgroundColor={onHero ? screenColors.clear : AppColors.light.flPrimaryBg}
          foregroundColor={onHero ? AppColors.light.flBtnWhite : AppColors.light.flBigTitle}
          titleStyle={{
            color: onHero ? screenColors.clearWhite : AppColors.light.flBigTitle,
            fontSize: 17,
            fontWeight: 600,
          }}
        />
      </div>
      <div
        style={{
          height: '200%',
          transform: `translateY(${onHero ? '0' : '-50%'})`,
          transition: `transform 480ms ${pagerEase}`,
        }}
      >
        <div
          style={{ height: '50%' }}
          onWheel={(e) => {
            // Any downward turn is enough here, as the hero has nothing of its own to scroll in
            // this wrapper.
            if (e.deltaY > 0) goToContent();
          }}
          onTouchStart={(e) => {
            touchStart.current = e.touches[0]?.clientY ?? null;
          }}
          onTouchEnd={(e) => {
            // Judged when the finger lifts: from 600 to 300 is a move of 300 and turns the page,
            // while from 600 to 580 is only 20 and does not.
            const start = touchStart.current;
            const end = e.changedTouches[0]?.clientY;
            // Every user turns the page: one of another type sees no link to it, only the swipe.
            if (start !== null && end !== undefined && start - end > pullBack) goToContent();
          }}
        >
          <VipHeroSection
            height="100%"
            validUser={validUser}
            showRechargeProgress={showRecharge}
            onApplyExperience={onApplyExperience}
            goToContent={goToContent}
          />
        </div>
        <div
          ref={content}
          data-testid="vip-content"
          style={{ height: '50%', overflowY: 'auto', overscrollBehavior: 'contain', background: contentGrey }}
          onWheel={(e) => {
            // Away from the top the same wheel movement must simply scroll the content.
            if (e.deltaY < 0 && atTop()) goToHero();
          }}
          onTouchStart={(e) => {
            // Remembered only when the touch begins at the top. A drag that starts further down
            // and reaches the top on its way therefore ends there and does not jump to the hero.
            touchStart.current = atTop() ? (e.touches[0]?.clientY ?? null) : null;
          }}
          onTouchMove={(e) => {
            const start = touchStart.current;
            const now = e.touches[0]?.clientY;
            // Judged during the move, unlike on the hero. Starting at 100, the page turns at 125,
            // a pull of 25, but not yet at 124. The position is checked again in case the content
            // has scrolled since the touch began.
            if (start !== null && now !== undefined && now - start > pullBack && atTop()) {
              // Ends the gesture here, so the remaining moves of the same finger do not ask for
              // the hero again.
              touchStart.current = null;
              goToHero();
            }
          }}
        >
          <div style={{ height: `calc(${topInset}px + ${appBarPreferredHeight()})` }} />
          <div style={{ display: 'flex', flexDirection: 'column', gap: h(24), padding: `${h(12)} ${w(16)} ${h(24)}` }}>
            {validUser && <VipSprintSection />}
            <VipTableSection />
            <VipBenefitsSection />
          </div>
          <VipFaqSection />
        </div>
      </div>
    </div>
  );
}
