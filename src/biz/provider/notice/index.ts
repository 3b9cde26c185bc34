// The home page's notices, refreshed from the display settings too.
export { homeNoticeViewModelProvider } from './home_notice_view_model';
