// What the start-up and the other features read of this feature's state.
export { TpslFormModel, type TpslFormState, type TpslSideName } from './tpsl_form_model';
