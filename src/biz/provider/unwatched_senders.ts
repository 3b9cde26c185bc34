/**
 * The senders of a request other than a GET that stay off the watched road (`sendWatched` with a kind
 * of `watchedActionKinds`), each with why. The sender check of `npm test` fails on any other sender
 * off the road, and on an entry here whose sender is on it now.
 */
export const unwatchedSenders: Readonly<Record<string, { readonly reason: string }>> = {
  // One per user: a repeat of one that went through is refused or finds it done.
  'AccountService.accountCancellation': { reason: 'closes the account once; a repeat finds it closed' },
  'VipService.applyRechargeTrialCard': { reason: 'one application per user; a second is refused as applied' },
  'VipService.applyMigrationTrialCard': { reason: 'one application per user; a second is refused as applied' },
  'UserService.postRegister': { reason: 'one account per name; a repeat is refused as existing' },
  'LoginService.postBindEmail': { reason: 'binds the e-mail once; a repeat is refused as bound' },
  'LoginService.postBindMobile': { reason: 'binds the phone once; a repeat is refused as bound' },
  'LoginService.postBindGoogleSecret': { reason: 'binds the authenticator once; a repeat is refused as bound' },
  'LoginService.postModifyPassword': {
    reason: 'a repeat after the change no longer matches the old password and is refused',
  },
  'WelfareCenterService.receiveCoupon': { reason: 'a coupon is received once; a repeat answers its result code' },

  // Idempotent by nature: the same request again leaves the exchange as the first left it.
  'AccountService.nicknameReplace': { reason: 'puts the same nickname under review again' },
  'AccountService.headPortraitReplace': { reason: 'puts the same picture under review again' },
  'AppApns.uploadPushToken': { reason: "registers this installation's push token; the same again changes nothing" },
  'UserService.postPasswordResetSuffix': {
    reason: 'sets the password to the one typed; the same again changes nothing',
  },
  'C2cService.delReceipt': { reason: 'deletes one payment method; a repeat finds it gone' },
  'OtcApiChild.delReceipt': { reason: 'deletes one bank card; a repeat finds it gone' },
  'UserGlobalService.delReceiptInfo': { reason: 'deletes one payment method; a repeat finds it gone' },
  'CopyMainService.tradeSetuser': { reason: 'a profile setting set to the values sent' },
  'CopyMainService.leaderSymbolSet': { reason: "the leader's symbols set to the list sent" },
  'CopyMainService.leaderRemind': { reason: 'a reminder switched to the state sent' },
  'PositionService.changeLeverage': { reason: 'a setting: the leverage set to the value sent' },
  'PositionService.changePositionType': { reason: 'a setting: the margin and position modes set to those sent' },
  'PositionService.autoMargin': { reason: 'a setting: automatic margin switched to the state sent' },
  'SpotAssetCardService.updateCostPrice': { reason: 'a setting: the cost price set to the value sent' },
  'FuturesCollectService.collectionAdd': { reason: 'a favourite added; the same again changes nothing' },
  'FuturesCollectService.collectionCancel': { reason: 'a favourite dropped; the same again changes nothing' },
  'SpotSymbolService.addCollection': { reason: 'a favourite added; the same again changes nothing' },
  'SpotSymbolService.cancelCollection': { reason: 'a favourite dropped; the same again changes nothing' },
  'MessageService.readMessage': { reason: 'marks messages read; the same again changes nothing' },
  'MessageService.readAllMessage': { reason: 'marks every message read; the same again changes nothing' },
  'WelfareCenterService.openExperiencePosition': {
    reason: 'its own road: a repeat carries the request id of the open whose answer was lost',
  },
  'WelfareCenterService.closeExperiencePosition': {
    reason: 'closes one experience position under a request id; a repeat finds it closed',
  },

  // Uploads: a file is stored and its address handed back; nothing changes until a form sends it.
  'FileService.uploadImage': { reason: 'stores a picture; nothing changes until a form sends its address' },
  'FileService.uploadKycImage': { reason: 'stores a document picture; nothing changes until the form is sent' },
  'FileService.uploadUserImage': { reason: 'stores a profile picture; nothing changes until the profile is sent' },

  // Reads and steps that change nothing at the exchange.
  'WelfareCenterService.previewExperiencePositionOpen': { reason: 'a read sent as POST: the preview of an open' },
  'UserService.postLogin': { reason: 'the first sign-in step: checks the account and names the second' },
  'UserService.postAuthLogin': { reason: 'the second sign-in step: a repeat signs in again' },
  'UserService.postPasswordReset': { reason: 'the first reset step: checks the account and names the second' },
  'CommonService.postVerifyCode': { reason: 'asks for a code; a repeat sends a fresh one, and the last one counts' },
  webNetworkTime: { reason: 'reads the network time with a GET; the request options are passed through' },
};
