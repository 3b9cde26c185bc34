/**
 * The requests other than a GET that read a refused answer themselves, keyed by their sender, each
 * with its reason. Every other such request fails on a refusal; the client hands the body back only
 * to a sender named here, which passes its own name (the sender check holds each name to its sender).
 */
export const refusalReaders = {
  'UserService.postLogin': 'its "code" names the second step: -10021 or lower asks for the second factors',
  'UserService.postPasswordReset': 'its "code" names the second factors of the reset, as the first sign-in step does',
  'WelfareCenterService.receiveCoupon':
    'the answer\'s "resultCode" tells how the receive ended; a refusal without the record\'s keys fails there',
  'WelfareCenterService.previewExperiencePositionOpen': 'the experience answers are read as records, code and all',
  'WelfareCenterService.openExperiencePosition': 'the experience answers are read as records, code and all',
  'WelfareCenterService.createExperienceEntrust': 'the experience answers are read as records, code and all',
  'WelfareCenterService.updateExperienceEntrust': 'the experience answers are read as records, code and all',
  'WelfareCenterService.cancelExperienceEntrust': 'the experience answers are read as records, code and all',
} as const;

export type RefusalReader = keyof typeof refusalReaders;
