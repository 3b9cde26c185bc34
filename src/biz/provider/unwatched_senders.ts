/** Why a repeat of a send off the watched road changes nothing at the exchange, by kind. */
const repeatKinds = {
  once: 'done once per user or item: a repeat of one that went through is refused or finds it done',
  sameState: 'sets a state to what is sent: the same again leaves it as the first left it',
  requestId: 'sent under a request id the exchange acts on once: a repeat under it meets the first',
  stored: 'stores a file and hands back its address: nothing changes until a form sends it',
  noChange: 'a read, or a step that changes nothing at the exchange',
} as const;

/**
 * The union of the keys of `repeatKinds`: a kind added there can be used in the table below at
 * once, and one removed or renamed there makes each entry still using it fail to compile. Only the
 * keys reach the type; the sentences beside them say what a reason of that kind has to show.
 * `PositionService.changeLeverage`, for example, is `sameState`, since a leverage set twice to the
 * same value ends where the first send left it. The table's own keys are plain strings, so the
 * compiler does not notice a misspelt sender name.
 */
export type RepeatKind = keyof typeof repeatKinds;

/**
 * The senders of a request other than a GET that stay off the watched road (`sendWatched` with a kind
 * of `watchedActionKinds`), each with the kind and the reason a repeat changes nothing. The sender
 * check of `npm test` fails on any other sender off the road, on an entry here whose sender is on it
 * now, and on a reason that is empty, a placeholder, or does not say what its kind asks of it.
 */
export const unwatchedSenders: Readonly<Record<string, { readonly kind: RepeatKind; readonly reason: string }>> = {
  'AccountService.accountCancellation': { kind: 'once', reason: 'closes the account once; a repeat finds it closed' },
  'VipService.applyRechargeTrialCard': {
    kind: 'once',
    reason: 'one application per user; a second is refused as applied',
  },
  'VipService.applyMigrationTrialCard': {
    kind: 'once',
    reason: 'one application per user; a second is refused as applied',
  },
  'UserService.postRegister': { kind: 'once', reason: 'one account per name; a repeat is refused as existing' },
  'LoginService.postBindEmail': { kind: 'once', reason: 'binds the e-mail once; a repeat is refused as bound' },
  'LoginService.postBindMobile': { kind: 'once', reason: 'binds the phone once; a repeat is refused as bound' },
  'LoginService.postBindGoogleSecret': {
    kind: 'once',
    reason: 'binds the authenticator once; a repeat is refused as bound',
  },
  'LoginService.postModifyPassword': {
    kind: 'once',
    reason: 'changes the password once; a repeat no longer matches the old password and is refused',
  },
  'WelfareCenterService.receiveCoupon': {
    kind: 'once',
    reason: 'a coupon is received once; a repeat finds it received and answers so in its result code',
  },
  'WelfareCenterService.closeExperiencePosition': {
    kind: 'once',
    reason: 'closes one experience position; a repeat finds it closed',
  },
  'C2cService.delReceipt': { kind: 'once', reason: 'deletes one payment method; a repeat finds it gone' },
  'OtcApiChild.delReceipt': { kind: 'once', reason: 'deletes one bank card; a repeat finds it gone' },
  'UserGlobalService.delReceiptInfo': { kind: 'once', reason: 'deletes one payment method; a repeat finds it gone' },

  'AccountService.nicknameReplace': {
    kind: 'sameState',
    reason: 'puts the nickname sent under review; the same again changes nothing',
  },
  'AccountService.headPortraitReplace': {
    kind: 'sameState',
    reason: 'puts the picture sent under review; the same again changes nothing',
  },
  'AppApns.uploadPushToken': {
    kind: 'sameState',
    reason: "registers this installation's push token; the same again changes nothing",
  },
  'UserService.postPasswordResetSuffix': {
    kind: 'sameState',
    reason: 'sets the password to the one typed; the same again changes nothing',
  },
  'CopyMainService.tradeSetuser': {
    kind: 'sameState',
    reason: 'a profile setting set to the values sent; the same again changes nothing',
  },
  'CopyMainService.leaderSymbolSet': {
    kind: 'sameState',
    reason: "the leader's symbols set to the list sent; the same again changes nothing",
  },
  'CopyMainService.leaderRemind': {
    kind: 'sameState',
    reason: 'a reminder switched to the state sent; the same again changes nothing',
  },
  'PositionService.changeLeverage': {
    kind: 'sameState',
    reason: 'a setting: the leverage set to the value sent; the same again changes nothing',
  },
  'PositionService.changePositionType': {
    kind: 'sameState',
    reason: 'a setting: the margin and position modes set to those sent; the same again changes nothing',
  },
  'PositionService.autoMargin': {
    kind: 'sameState',
    reason: 'a setting: automatic margin switched to the state sent; the same again changes nothing',
  },
  'SpotAssetCardService.updateCostPrice': {
    kind: 'sameState',
    reason: 'a setting: the cost price set to the value sent; the same again changes nothing',
  },
  'FuturesCollectService.collectionAdd': {
    kind: 'sameState',
    reason: 'a favourite added to the list; the same again changes nothing',
  },
  'FuturesCollectService.collectionCancel': {
    kind: 'sameState',
    reason: 'a favourite dropped from the list; the same again changes nothing',
  },
  'SpotSymbolService.addCollection': {
    kind: 'sameState',
    reason: 'a favourite added to the list; the same again changes nothing',
  },
  'SpotSymbolService.cancelCollection': {
    kind: 'sameState',
    reason: 'a favourite dropped from the list; the same again changes nothing',
  },
  'MessageService.readMessage': { kind: 'sameState', reason: 'marks messages read; the same again changes nothing' },
  'MessageService.readAllMessage': {
    kind: 'sameState',
    reason: 'marks every message read; the same again changes nothing',
  },

  'WelfareCenterService.openExperiencePosition': {
    kind: 'requestId',
    reason:
      'the exchange opens once per request id and holds one experience position at a time, from a coupon it then uses up; a repeat after a lost answer carries the same request id and is told by its result code (an open position, a coupon used)',
  },

  'FileService.uploadImage': {
    kind: 'stored',
    reason: 'stores a picture; nothing changes until a form sends its address',
  },
  'FileService.uploadKycImage': {
    kind: 'stored',
    reason: 'stores a document picture; nothing changes until the identity form is sent',
  },
  'FileService.uploadUserImage': {
    kind: 'stored',
    reason: 'stores a profile picture; nothing changes until the profile is sent',
  },

  'WelfareCenterService.previewExperiencePositionOpen': {
    kind: 'noChange',
    reason: 'a read sent as POST, the preview of an open; a repeat reads it again',
  },
  'UserService.postLogin': {
    kind: 'noChange',
    reason: 'the first sign-in step checks the account and names the second; a repeat names it again',
  },
  'UserService.postAuthLogin': {
    kind: 'noChange',
    reason: 'the second sign-in step changes nothing at the exchange; a repeat signs in again',
  },
  'UserService.postPasswordReset': {
    kind: 'noChange',
    reason: 'the first reset step checks the account and names the second; a repeat names it again',
  },
  'CommonService.postVerifyCode': {
    kind: 'noChange',
    reason: 'asks for a code; a repeat sends a fresh one, and the last one counts',
  },
  webNetworkTime: {
    kind: 'noChange',
    reason: 'reads the network time with a GET whose request options are passed through; a repeat reads it again',
  },
};
