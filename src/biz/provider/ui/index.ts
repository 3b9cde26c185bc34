// The markets tab's favourites editor, opened from the home page and the markets tab.
export {
  type AppModelType,
  type CollectionSelected,
  marketEditFuturesWidgetProvider,
} from './market_edit_futures_widget_notifier';
