// What other features read of the VIP centre: its levels, for the trial dialog that welfare opens.
export { vipCenterProvider } from './vip_center_notifier';
