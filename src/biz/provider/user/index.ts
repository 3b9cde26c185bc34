// What the start-up and the other features read of this feature's state.
export { payMethodPageProvider } from './pay_method_page_notifier';
// The identity review and feedback submissions, watched when their answers are lost.
export { submitFeedback, submitRealName } from './user_submissions';
