// The manager lives with its worker; screens and the shell import it from here.
export { FuturesWsMeta } from '../../../worker/futures/futures_ws_meta';
