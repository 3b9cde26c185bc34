/*
 * Two halves of an application that passes every check once merged; tests spread them and blank a
 * single field to reach one particular check.
 */
import type { FormApplyData } from '../../models/c2c/http/form_apply_data';

/** The two steps of an advertiser application, filled in whole. */
export const firstStep: FormApplyData = {
  nickName: 'Trader7',
  name: '张三',
  address: '上海',
  tel: '13800000000',
  email: 'a@b.c',
  wechat: 'wx7',
  emergencyName: '李四',
  relation: '兄弟',
  emergencyTel: '13900000000',
};

/**
 * Not enough alone: validateSecondStep would stop at the missing nickname.
 */
export const secondStep: FormApplyData = {
  addressImage: 'https://cdn.test/address.png',
  authImage: 'https://cdn.test/auth.png',
  authVideo: 'https://cdn.test/video.mp4',
  hkbImage: 'https://cdn.test/hkb.png',
  level: 'V1',
  marginCoinType: 'USDT',
};
