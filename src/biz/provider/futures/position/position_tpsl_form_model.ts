import type { StopPnlType } from '../../../../core/constants/futures_enums';
import {
  type EditorPosition,
  percentOfPosition,
  positionSideReckoner,
  quantityDecimals,
  sheetsForQuantity,
  sliderQuantity,
  stepQuantity,
} from '../../../market/tpsl/stop_pnl_editor_model';
import type { TpslFormMarket } from '../../../market/tpsl/tpsl_form_market';
import type { FuturesUiSymbolConfig } from '../../../models/futures/ui/futures_ui_symbol_config';
import { gatewayDecimal, readInput } from '../../../util/typed_number';
import { TpslFormModel, type TpslFormState } from '../../tpsl/tpsl_form_model';

/** The symbol figures a position's take-profit and stop-loss is reckoned with. */
export type PositionTpslConfig = Pick<
  FuturesUiSymbolConfig,
  'quoteCoinDisplayPrecision' | 'pricePrecision' | 'contractSize'
>;

/** The profit a side shows while it has nothing to reckon. */
const untouchedPnl = '0.0';

/** The form of a whole position, units as last chosen. */
export const positionTpslFormState = (
  position: Pick<EditorPosition, 'positionSizeC'>,
  profitType: StopPnlType,
  lossType: StopPnlType,
): TpslFormState<StopPnlType> => ({
  quantity: position.positionSizeC,
  profitTrigger: '',
  profitSecondary: '',
  lossTrigger: '',
  lossSecondary: '',
  profitType,
  lossType,
  profitPnl: untouchedPnl,
  lossPnl: untouchedPnl,
  percent: 100,
});

/**
 * The take-profit and stop-loss of one open position: the shared form over the whole position, or
 * over the typed part of it, which the quantity, its steps and its slider keep within the position.
 */
export class PositionTpslFormModel extends TpslFormModel<StopPnlType> {
  /** Over a part of the position rather than the whole. */
  partial = false;

  protected readonly market: TpslFormMarket<StopPnlType> = {
    reckonerAt: (quantity) => {
      const { quoteCoinDisplayPrecision, pricePrecision } = this.config();
      const sheets = this.partial && readInput(quantity).gt(0) ? sheetsForQuantity(this.position, quantity) : null;
      return positionSideReckoner(this.position, quoteCoinDisplayPrecision, pricePrecision, sheets);
    },
    capQuantity: (text) => (readInput(text).gt(gatewayDecimal(this.size)) ? this.size : text),
    percentOf: (quantity) => (this.partial ? percentOfPosition(quantity, this.size) : 100),
    quantityOfShare: (percent) => sliderQuantity(this.size, percent, this.quantityPlaces()),
    stepQuantity: (text, up) => stepQuantity(text, this.quantityPlaces(), up, this.size),
    pnlsFollowEveryEdit: false,
  };

  constructor(
    private readonly position: EditorPosition,
    private readonly config: () => PositionTpslConfig,
    state: TpslFormState<StopPnlType>,
  ) {
    super(state);
  }

  private get size(): string {
    return this.position.positionSizeC;
  }

  /** Places of a quantity: those of the contract size. */
  quantityPlaces(): number {
    return quantityDecimals(this.config().contractSize);
  }
}
