// The message centre's list, read by the home page's badge and the settings.
export { HttpMessageState, messageViewModelProvider } from './message_view_model';
