/*
 * Stacks small demo sections in one scrolling column, with sample data written in place. Sections
 * that need a selection or a count hold it in their own React state and pass it down with a
 * setter, so using one control re-renders its section and not the whole page. Text fields keep
 * their content in controllers instead, and the drawers and result sheets are opened from button
 * handlers. Section and Row supply the shared layout, and wait stands in for slow work behind the
 * loading buttons.
 */
import { type ReactNode, useState } from 'react';
import { DebouncedInkWell } from '../../../app_util/debounce_inkwell';
import { horizontalGap, verticalGap } from '../../../app_util/number_to_sizebox';
import { intoShimmer } from '../../../app_util/shimmer_util';
import { TradeType } from '../../../core/constants/shared_enums';
import { useThemeColors } from '../../../core/theme/app_theme';
import { cssColor, withOpacity } from '../../../core/theme/color_extension';
import { h, w } from '../../../core/theme/screen_size';
import { AppColors } from '../../../core/theme/theme_color';
import { useNavigator } from '../../../router/page_stack_view';
import { showBottomSpotTickerSheet } from '../../drawer/show_bottom_spot_ticker_sheet';
import { showBottomTickerSheet } from '../../drawer/show_bottom_ticker_sheet';
import { futuresTradingPrompts } from '../../sheet/futures_trading_prompts';
import { successAnimation, TransferResultBottomSheet } from '../../sheet/transfer_result_bottom_sheet';
import { textStyleCss, useTextStyles } from '../../style/text_style_util';
import { AppButton } from '../../widgets/app_button';
import { AppCard } from '../../widgets/app_card';
import { AppCustomAppBar } from '../../widgets/app_custom_app_bar';
import { AppCustomBadge } from '../../widgets/app_custom_badge';
import { AppCustomButton } from '../../widgets/app_custom_button';
import { AppCustomCheckbox } from '../../widgets/app_custom_checkbox';
import { AppCustomSwitch } from '../../widgets/app_custom_switch';
import { AppCustomTooltip, AppTooltipController } from '../../widgets/app_custom_tooltip';
import { AppDivider } from '../../widgets/app_divider';
import { AppKeyboardActionField } from '../../widgets/app_keyboard_action_field';
import { AppMiniOptionMenuWidget } from '../../widgets/app_mini_option_menu_widget';
import { AppRadiusSegmentWidget } from '../../widgets/app_radius_segment_widget';
import { AppSegmentWidget } from '../../widgets/app_segment_widget';
import { AppTabControllerWidget } from '../../widgets/app_tab_controller_widget';
import { AppTextField } from '../../widgets/app_text_field';
import { AppTradeSwitch } from '../../widgets/app_trade_switch';
import { CustomFloatingTabBar, type CustomTabBarItem, mainTabAnimations } from '../../widgets/custom_floating_tab_bar';
import { DescribleInputWidget } from '../../widgets/describle_input_widget';
import { HomeTickerTabWidget } from '../../widgets/market_list/home_ticker_tab_widget';
import { MarketListPageScenes } from '../../widgets/market_list/market_list_page_scenes';
import { showModalBottomSheet } from '../../widgets/modal/app_modal';
import { MultiSelectorTabWidget } from '../../widgets/multi_selector_tab_widget';
import { PasswordInputWidget } from '../../widgets/password_input_widget';
import { QuantitySelectorDouble } from '../../widgets/quantity_selector_double';
import { SliderWidget } from '../../widgets/slider_widget';
import { SliverAppBarDelegate } from '../../widgets/sliver_app_bar_delegate';
import { useTextEditingController } from '../../widgets/text_editing_controller';
import { PnlBoostGallerySection } from './pnl_boost_gallery_section';

// A development page that shows every shared control, for looking at them in a browser.

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The column layout puts the same gap between direct children, so a demo needs no margins of its
 * own. A fragment passed as a child is spread out and its elements are spaced the same way.
 */
function Section({ name, children }: { name: string; children: ReactNode }) {
  const styles = useTextStyles();
  return (
    <section style={{ padding: `${h(12)} ${w(16)}` }}>
      <h2 style={{ ...textStyleCss(styles.flSmallNoteStyle), margin: `0 0 ${h(8)}` }}>{name}</h2>
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(10) }}>{children}</div>
    </section>
  );
}

/**
 * Wrapping lets a group of wide buttons break onto a second line on a narrow screen; the gap
 * applies between lines as well.
 */
function Row({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', alignItems: 'center', gap: w(12), flexWrap: 'wrap' }}>{children}</div>;
}

/**
 * Pairs are looked up by position in TabBarSection, so their order must match the titles there:
 * index 0 belongs to the first title, index 4 to the last.
 */
const tabIcons: readonly (readonly [normal: string, selected: string])[] = [
  ['assets/images/main/tab_home_normal.svg', 'assets/images/main/tab_home_selected.svg'],
  ['assets/images/main/tab_market_normal.svg', 'assets/images/main/tab_market_selected.svg'],
  ['assets/images/main/tab_trade_normal.svg', 'assets/images/main/tab_trade_selected.svg'],
  ['assets/images/main/tab_follow_order_normal.svg', 'assets/images/main/tab_follow_order_selected.svg'],
  ['assets/images/main/tab_assets_normal.svg', 'assets/images/main/tab_assets_selected.svg'],
];

/**
 * Puts the buttons into their different states. The first handler returns a promise that resolves
 * after 2000 ms, and the second returns one that rejects after 800 ms, so both outcomes of
 * automatic loading can be tried. That rejection is not caught here: it travels to the button
 * through the returned promise. The disabled and the permanently loading buttons get no handler,
 * as their look is set by props alone.
 */
function ButtonsSection() {
  const colors = useThemeColors();
  return (
    <Section name="AppCustomButton · AppButton">
      <AppCustomButton text="确认" autoLoading onPressed={() => wait(2000)} />
      <Row>
        <AppCustomButton
          text="失败的操作"
          autoLoading
          minWidth={150}
          onPressed={() => wait(800).then(() => Promise.reject(new Error('操作失败')))}
        />
        <AppCustomButton text="不可用" autoLoading={false} enabled={false} minWidth={150} />
      </Row>
      <Row>
        <AppCustomButton text="加载中" autoLoading={false} isLoading minWidth={150} fontSize={16} />
        <AppButton text="AppButton" color={colors.flBrand} textColor={AppColors.light.flBtnWhite} shape="pill" />
      </Row>
    </Section>
  );
}

/**
 * Mixes controls that need state with ones that just render. The three unread counts, 5, 99 and
 * 120, cover one, two and three digits, so the badge's width and any shortening of large numbers
 * can be compared side by side.
 */
function SmallControlsSection() {
  const styles = useTextStyles();
  const colors = useThemeColors();
  // The controller is built inside an initializer function, so React creates it on the first
  // render and keeps that instance. Calling the constructor directly would make a new, discarded
  // controller on every tap that re-renders the section.
  const [tooltip] = useState(() => new AppTooltipController());
  const [checked, setChecked] = useState(true);
  // The count appears in the label, so it shows how many taps got through to onTap. The handler
  // passes an updater function, which adds to the latest value even if several calls land before a
  // render.
  const [taps, setTaps] = useState(0);
  return (
    <Section name="AppCard · AppDivider · AppCustomBadge · AppCustomTooltip · AppMiniOptionMenuWidget · AppCustomCheckbox">
      <AppCard>
        <span style={textStyleCss(styles.flTitleStyle)}>AppCard</span>
        <AppDivider height={20} indent={16} color={AppColors.light.flDivide} />
        <Row>
          <AppCustomBadge unreadCount={5} />
          <AppCustomBadge unreadCount={99} />
          <AppCustomBadge unreadCount={120} />
          <AppCustomTooltip
            controller={tooltip}
            maxWidth={200}
            content={
              <span style={{ color: cssColor(colors.whiteBlack), fontSize: 12, display: 'block', padding: 8 }}>
                提示气泡的内容
              </span>
            }
          >
            <span style={textStyleCss(styles.flContextSmallStyle)}>点我看提示</span>
          </AppCustomTooltip>
        </Row>
      </AppCard>
      <Row>
        <AppMiniOptionMenuWidget options={['15分钟', '1小时']} onTap={() => {}} />
        <AppCustomCheckbox value={checked} onChanged={setChecked} />
        <DebouncedInkWell onTap={() => setTaps((n) => n + 1)}>
          <span style={textStyleCss(styles.flContextSmallStyle)}>{`DebouncedInkWell (${taps})`}</span>
        </DebouncedInkWell>
      </Row>
      <Row>
        {intoShimmer(
          <div style={{ width: w(120), height: h(20), background: cssColor(colors.blackWhite), borderRadius: 4 }} />,
        )}
        {horizontalGap(8)}
        {intoShimmer(<span style={textStyleCss(styles.flTitleStyle)}>加载中的文字</span>)}
      </Row>
      {verticalGap(4)}
    </Section>
  );
}

/**
 * The two index switches keep separate state because they show different layouts, one expanded and
 * one hugging its titles. Each has three titles, so valid indexes are 0 to 2. The selection is
 * controlled: a tap calls the setter, and the new index comes back through selectedIndex on the
 * next render.
 */
function SwitchesSection() {
  const [expanded, setExpanded] = useState(0);
  // Starts at 1 so that the second switch opens with its middle title, BTC, selected rather than
  // the first.
  const [hugging, setHugging] = useState(1);
  const [side, setSide] = useState<TradeType>(TradeType.buy);
  return (
    <Section name="AppCustomSwitch · AppTradeSwitch">
      <AppCustomSwitch
        titles={['全部', '当前委托', '历史委托']}
        selectedIndex={expanded}
        onChanged={setExpanded}
        isExpanded
      />
      <div>
        <AppCustomSwitch
          titles={['USDT', 'BTC', 'ETH']}
          selectedIndex={hugging}
          onChanged={setHugging}
          isExpanded={false}
          icon={<span style={{ fontSize: 10 }}>▾</span>}
        />
      </div>
      <AppTradeSwitch type={side} onChanged={setSide} />
    </Section>
  );
}

/**
 * Turns a text into a simple tab page. It is passed straight to map, which also supplies an index
 * and the array; both are ignored because it declares one parameter. The colour comes from the
 * fixed light palette, since theme hooks cannot be called outside a component.
 */
const page = (text: string) => (
  <div style={{ padding: 12, fontSize: 13, color: cssColor(AppColors.light.flAssist) }}>{text}</div>
);

/**
 * Shows three tab widgets, two option selectors and a pinned header. In the tab widgets titles and
 * pages are matched by position, so both lists must have the same length and order.
 */
function SegmentsSection() {
  const colors = useThemeColors();
  const styles = useTextStyles();
  // Held as a list although this selector is single-choice, because the same widget also serves
  // multiple choice and takes its selection as an array in both cases.
  const [intervals, setIntervals] = useState<string[]>(['15m']);
  const [indicators, setIndicators] = useState<string[]>(['MA', 'BOLL']);
  // The selectors receive selected texts but report indexes, so the handlers translate back
  // through these lists: [2] becomes ['15m'], and [0, 2] in the indicator list becomes ['MA',
  // 'BOLL']. Each handler must use the very list given to its widget, or the wrong option is
  // stored.
  const options = ['1m', '5m', '15m', '1h', '4h', '1d'];
  const indicatorOptions = ['MA', 'EMA', 'BOLL', 'SAR', 'VOL', 'MACD'];
  // The tab widgets sit in boxes of fixed height so that their pages have a bounded area: in the
  // first, a 36px bar and 8px margin leave 66 of 110. The header demo needs overflow to scroll at
  // all. Its six rows have 12px of vertical padding each, so 72 plus the 28 header already exceeds
  // the 90 box before any text is counted.
  return (
    <Section name="AppRadiusSegmentWidget · AppSegmentWidget · AppTabControllerWidget · MultiSelectorTabWidget">
      <div style={{ height: 110, background: cssColor(colors.flPrimaryBg) }}>
        <AppRadiusSegmentWidget
          titles={['自选', '合约', '现货', '涨幅榜']}
          pages={['自选页', '合约页', '现货页', '涨幅榜页'].map(page)}
          pagesSwipeable
          barHeight="36px"
          barMargin="0 0 8px"
          labelPadding={`0 ${w(10)}`}
          initialIndex={1}
          actions={[<AppMiniOptionMenuWidget key="sort" options={['排序']} onTap={() => {}} />]}
        />
      </div>
      <div style={{ height: 100 }}>
        <AppSegmentWidget
          titles={['当前委托', '历史委托', '成交明细']}
          pages={['当前委托页', '历史委托页', '成交明细页'].map(page)}
          pagesSwipeable={false}
          barHeight="40px"
          isScrollable={false}
          dividerColor={AppColors.light.flDivide}
          dividerHeight={0.5}
        />
      </div>
      <div style={{ height: 100 }}>
        <AppTabControllerWidget
          titles={['深度', '成交', '简介']}
          pages={['深度页', '成交页', '简介页'].map(page)}
          onChanged={() => {}}
        />
      </div>
      <MultiSelectorTabWidget
        direction="horizontal"
        options={options}
        selected={intervals}
        multiSelect={false}
        onChanged={(indices) => setIntervals(indices.map((i) => options[i]))}
        textStyle={{ ...styles.flContextSmallStyle, color: colors.flAssist }}
        selectedTextStyle={{ ...styles.flContextSmallStyle, color: colors.flBigTitle, fontWeight: 600 }}
        showSelectedBackground
      />
      <MultiSelectorTabWidget
        direction="horizontal"
        options={indicatorOptions}
        selected={indicators}
        multiSelect
        onChanged={(indices) => setIndicators(indices.map((i) => indicatorOptions[i]))}
        textStyle={{ ...styles.flContextSmallStyle, color: colors.flAssist }}
        selectedTextStyle={{ ...styles.flContextSmallStyle, color: colors.flBrand, fontWeight: 600 }}
        showSelectedBackground={false}
      />
      <div style={{ height: 90, overflow: 'auto', background: cssColor(colors.flSecondaryBg) }}>
        <SliverAppBarDelegate height={28}>
          <div
            style={{
              height: '100%',
              display: 'flex',
              alignItems: 'center',
              padding: '0 8px',
              background: cssColor(colors.flPrimaryBg),
              ...textStyleCss(styles.flContextSmallStyle),
            }}
          >
            SliverAppBarDelegate
          </div>
        </SliverAppBarDelegate>
        {['第 1 行', '第 2 行', '第 3 行', '第 4 行', '第 5 行', '第 6 行'].map((row) => (
          <div key={row} style={{ padding: '6px 8px', ...textStyleCss(styles.flContextSmallStyle) }}>
            {row}
          </div>
        ))}
      </div>
    </Section>
  );
}

/**
 * Uses one controller per text field, so the fields do not share content. The controllers are
 * created here rather than in the fields, which leaves this section the owner of the text.
 */
function TextFieldsSection() {
  const styles = useTextStyles();
  const amount = useTextEditingController();
  // Prefilled so that the password variant can be seen with content straight away, without typing
  // first.
  const password = useTextEditingController('secret');
  const description = useTextEditingController();
  const remark = useTextEditingController();
  // This input has no controller and reports through onChanged, so its value is kept in state and
  // echoed in the line below it, which shows what the widget actually delivered.
  const [code, setCode] = useState('');
  // AppKeyboardActionField is called as a function, not used as a tag, so it takes the field and a
  // height as positional arguments. The field's own height is a plain 40 while the second argument
  // is scaled by h.
  return (
    <Section name="AppTextField · PasswordInputWidget · DescribleInputWidget · AppKeyboardActionField">
      <AppTextField
        controller={amount}
        hintText="请输入数量"
        keyboardType="decimal"
        customSuffix={<span style={{ ...textStyleCss(styles.flContextSmallStyle), paddingRight: w(12) }}>USDT</span>}
      />
      <AppTextField controller={password} hintText="请输入密码" isPassword />
      <PasswordInputWidget onChanged={setCode} label="code" />
      <span style={textStyleCss(styles.flContextSmallStyle)}>{`code: ${code}`}</span>
      <DescribleInputWidget controller={description} />
      {AppKeyboardActionField(<AppTextField controller={remark} hintText="备注" height={40} />, h(40))}
    </Section>
  );
}

/**
 * The sliders are controlled and get their value back from state, so they would not follow a drag
 * if onChanged stopped storing it. The quantity selector gets just a starting value, 7.25 within 1
 * to 10, and its changes are ignored here.
 */
function PickersSection() {
  // Matches one division of the percent slider: 100 over 4 divisions is 25.
  const [percent, setPercent] = useState(25);
  const [leverage, setLeverage] = useState(20);
  return (
    <Section name="QuantitySelectorDouble · SliderWidget">
      <QuantitySelectorDouble initialValue={7.25} min={1} max={10} onChanged={() => {}} />
      <SliderWidget
        min={0}
        initLeverage={100}
        value={percent}
        isPercent
        showLabels
        showTooltip
        divisions={4}
        onChanged={setPercent}
      />
      <SliderWidget
        min={1}
        initLeverage={125}
        value={leverage}
        isPercent={false}
        stepSize={1}
        showLabels
        showTooltip
        divisions={5}
        onChanged={setLeverage}
      />
    </Section>
  );
}

/**
 * The selected index lives here and the bar reports taps through onTap, so the highlighted tab
 * changes without any navigation.
 */
function TabBarSection() {
  const colors = useThemeColors();
  const [current, setCurrent] = useState(0);
  // Joins three lists by index: titles, icon pairs and animations. A sixth title without a sixth
  // icon pair would throw during rendering, because tabIcons[5] is undefined and cannot be
  // indexed.
  const items: CustomTabBarItem[] = ['首页', '行情', '交易', '跟单', '资产'].map((title, i) => ({
    title,
    normalImage: tabIcons[i][0],
    selectedImage: tabIcons[i][1],
    lottieAsset: mainTabAnimations[i],
  }));
  // The box is positioned so that the absolutely placed bar anchors to its bottom edge; otherwise
  // the bar would attach to some outer positioned element. The gradient gives the bar something
  // coloured to float over.
  return (
    <Section name="CustomFloatingTabBar">
      <div
        style={{
          position: 'relative',
          height: 150,
          background: `linear-gradient(135deg, ${cssColor(withOpacity(colors.flBrand, 0.25))}, ${cssColor(withOpacity(colors.flNewRiseColor, 0.25))})`,
        }}
      >
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
          <CustomFloatingTabBar currentIndex={current} onTap={setCurrent} items={items} />
        </div>
      </div>
    </Section>
  );
}

/**
 * Opens the drawers from button handlers. Those are plain functions and cannot call hooks, so the
 * navigator is taken during render and handed to them.
 */
function TickerDrawersSection() {
  const navigator = useNavigator();
  // Each entry is used as the React key, the button text and the argument of the drawer, so the
  // values must stay distinct.
  const scenes = [
    MarketListPageScenes.futures_scenes,
    MarketListPageScenes.futures_second_scenes,
    MarketListPageScenes.spot_scenes,
  ];
  return (
    <Section name="showBottomTickerSheet · showBottomSpotTickerSheet · HomeTickerTabWidget">
      <Row>
        {scenes.map((scene) => (
          <AppCustomButton
            key={scene}
            text={scene}
            autoLoading={false}
            onPressed={() => showBottomTickerSheet(scene, navigator)}
          />
        ))}
        <AppCustomButton
          text="spot drawer"
          autoLoading={false}
          onPressed={() => showBottomSpotTickerSheet(navigator)}
        />
      </Row>
      <HomeTickerTabWidget onTabChanged={(index) => console.log(`home ticker tab ${index}`)} />
    </Section>
  );
}

/**
 * Both handlers use void to drop the promise, so they return undefined and the button has nothing
 * to wait on while the sheet is open. The first logs the user's choice once its promise resolves.
 * In the second, the builder receives the sheet's handle, and both of its buttons merely close it.
 */
function ResultSheetsSection() {
  return (
    <Section name="TransferResultBottomSheet">
      <Row>
        <AppCustomButton
          text="insufficient balance"
          autoLoading={false}
          onPressed={() =>
            void futuresTradingPrompts.insufficientBalance().then((choice) => console.log(`chose ${choice}`))
          }
        />
        <AppCustomButton
          text="transfer result"
          autoLoading={false}
          onPressed={() =>
            void showModalBottomSheet((sheet) => (
              <TransferResultBottomSheet
                title="划转成功"
                lottieAsset={successAnimation}
                cancelButtonText="完成"
                confirmButtonText="去交易"
                onCancelTap={() => sheet.close()}
                onConfirmTap={() => sheet.close()}
              />
            ))
          }
        />
      </Row>
    </Section>
  );
}

/** Every shared control on one page; only in development builds. */
export default function WidgetGalleryPage() {
  // The profit-boost demo returns a bare fragment, so it is wrapped in a Section here, while the
  // other demos bring their own title and spacing.
  return (
    <div data-testid="widget-gallery" style={{ paddingBottom: h(40) }}>
      <AppCustomAppBar title="Widget gallery" actions={[<AppCustomBadge key="badge" unreadCount={3} />]} />
      <ButtonsSection />
      <SmallControlsSection />
      <SwitchesSection />
      <SegmentsSection />
      <TextFieldsSection />
      <PickersSection />
      <TabBarSection />
      <TickerDrawersSection />
      <ResultSheetsSection />
      <Section name="PnlBoostBadge · PnlBoostIcon · PnlBoostLevelBadge · PnlBoostShareBlock">
        <PnlBoostGallerySection />
      </Section>
    </div>
  );
}
