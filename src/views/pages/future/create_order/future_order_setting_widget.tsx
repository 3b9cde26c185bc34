/*
 * Lets the user choose the unit of the order amount from four rows and keeps the choice in local
 * state until it is confirmed. The state starts from the order form's current model and margin
 * mode, and a tap on a row changes only this draft. Confirming writes the draft to the form and
 * the model to the global user info, then clears the amount and closes. Closing in another way
 * leaves the form as it was.
 */
import { Fragment, useState } from 'react';
import { futurePageProvider } from '../../../../biz/provider/futures/page/future_page_notifier';
import { symbolConfigOf } from '../../../../biz/provider/futures/position/futures_order_creation';
import { globalUserInfoProvider } from '../../../../biz/provider/global/global_user_info_notifier';
import { userCurrentDataProvider } from '../../../../biz/provider/global/user_current_data_notifier';
import type { FuturesCreateOrderType, FuturesMarginMode } from '../../../../core/constants/futures_enums';
import { S } from '../../../../l10n/generated/l10n';
import { AppCustomButton } from '../../../widgets/app_custom_button';
import { CheckRow, OrderSheetPanel, RowDivider } from '../../trade_shared/order_sheet_parts';

/**
 * One row of the sheet. Two rows share the model MARGIN and differ only by mode; a null mode means
 * the model alone identifies the row.
 */
interface Choice {
  readonly model: FuturesCreateOrderType;
  readonly mode: FuturesMarginMode | null;
  readonly title: string;
  readonly description: string;
}

/** The amount unit the order form reads its amount in; applied only on confirm, which also empties the amount. */
export function FutureOrderSettingWidget({ onClose }: { onClose: () => void }) {
  const s = S.of();
  // Read once per render and not watched; the drafts below take their start from it on the first
  // render only.
  const form = futurePageProvider.read().state;
  const [tempModel, setTempModel] = useState<FuturesCreateOrderType>(form.openModel);
  // The form's margin mode counts only under MARGIN. With another model the draft holds null,
  // matching the null mode of the quantity rows.
  const [tempMarginMode, setTempMarginMode] = useState<FuturesMarginMode | null>(
    form.openModel === 'MARGIN' ? form.marginMode : null,
  );
  const config = symbolConfigOf(userCurrentDataProvider.read().state.currentSymbol);
  const base = config.baseCoin.toUpperCase();
  // Both quantity rows name the base coin in upper case. A contract size of 0.001 with the base
  // coin btc puts "0.001BTC" into the last description.
  const choices: Choice[] = [
    { model: 'MARGIN', mode: 'ORDER_AMOUNT', title: `${s.contract_value}(USDT)`, description: s.contract_value_desc },
    {
      model: 'MARGIN',
      mode: 'INITIAL_MARGIN',
      title: `${s.security_deposit}(USDT)`,
      description: s.security_deposit_desc,
    },
    {
      model: 'POOSITION_C',
      mode: null,
      title: `${s.quantity}(${base})`,
      description: s.open_order_by_amount_desc(base),
    },
    {
      model: 'SHEET_MODE',
      mode: null,
      title: `${s.quantity}(${s.sheet})`,
      description: s.open_order_by_amount_desc_sheet(`${config.contractSize}${base}`),
    },
  ];
  // With MARGIN and INITIAL_MARGIN drafted, only the second row passes: the first fails on its
  // mode, the others on their model.
  const marked = (c: Choice) => tempModel === c.model && (c.mode === null || tempMarginMode === c.mode);
  const confirm = () => {
    const page = futurePageProvider.read();
    page.changeOpenModel(tempModel);
    // Skipped for the quantity units, so the form keeps its earlier margin mode while one of them
    // is in use.
    if (tempModel === 'MARGIN' && tempMarginMode !== null) page.changeMarginMode(tempMarginMode);
    globalUserInfoProvider.read().changeFuturesCreateOrderType(tempModel);
    // A number typed in the old unit would mean something else in the new one: 100 entered as USDT
    // would turn into 100 coins or contracts. The rate is reset with it, and both happen even if
    // the confirmed unit is the same as before.
    page.changeNum('');
    page.changeRate(0);
    onClose();
  };
  return (
    <OrderSheetPanel
      title={s.open_order_prefer_setting}
      onClose={onClose}
      footer={<AppCustomButton text={s.confirm} onPressed={confirm} enabled autoLoading={false} fullWidth />}
    >
      {choices.map((c, i) => (
        <Fragment key={c.title}>
          {i > 0 && <RowDivider indent={40} />}
          <CheckRow
            testId={`order-unit-${c.model}-${c.mode ?? ''}`}
            title={c.title}
            description={c.description}
            marked={marked(c)}
            onTap={() => {
              if (c.mode === null && tempModel === c.model) return;
              setTempModel(c.model);
              setTempMarginMode(c.mode);
            }}
          />
        </Fragment>
      ))}
    </OrderSheetPanel>
  );
}
