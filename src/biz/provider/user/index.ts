// What the start-up and the other features read of this feature's state.
export { payMethodPageProvider } from './pay_method_page_notifier';
