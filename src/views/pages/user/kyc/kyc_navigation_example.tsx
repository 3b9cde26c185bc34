import { DocumentType } from '../../../../biz/models/user/document_type';
import { h, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import type { PageStack } from '../../../../router/page_stack';
import { useNavigator } from '../../../../router/page_stack_view';
import { AppCustomAppBar } from '../../../widgets/app_custom_app_bar';
import { AppCustomButton } from '../../../widgets/app_custom_button';
import { userPageStyle } from '../user_page_styles';
import { KycNavigationHelper as Kyc } from './kyc_navigation_helper';

const brand = AppColors.light.flBrand;

type Step = readonly [label: string, go: (navigator: PageStack) => void];

// A demonstration page with fixed texts, reached by its path alone.
const sections: ReadonlyArray<readonly [heading: string, steps: readonly Step[]]> = [
  [
    '方式1：使用工具类',
    [
      ['跳转到认证中心', Kyc.goToKycVerification],
      ['上传身份证正面', Kyc.goToIdCardFrontUpload],
      ['上传身份证反面', Kyc.goToIdCardBackUpload],
      ['上传护照', Kyc.goToPassportUpload],
    ],
  ],
  [
    '方式2：使用扩展方法',
    [
      ['跳转到认证中心（扩展方法）', Kyc.goToKycVerification],
      ['上传身份证正面（扩展方法）', Kyc.goToIdCardFrontUpload],
      ['上传身份证反面（扩展方法）', Kyc.goToIdCardBackUpload],
    ],
  ],
  [
    '方式3：直接使用路由',
    [
      ['直接跳转认证中心', (navigator) => void navigator.push('/user/kyc/verification')],
      [
        '带参数跳转上传页面',
        (navigator) =>
          void navigator.push('/user/kyc/document-upload', {
            documentType: DocumentType.idFrontImg,
            title: '身份证正面',
          }),
      ],
    ],
  ],
  [
    '方式4：替换和清除栈',
    [
      ['替换当前页面', Kyc.replaceWithKycVerification],
      ['清除栈并跳转', Kyc.goToKycVerificationAndClearStack],
    ],
  ],
];

/** Every navigation step of `KycNavigationHelper`, one button each. */
export function KycNavigationExample() {
  const navigator = useNavigator();
  return (
    <div style={userPageStyle} data-testid="kyc-navigation-example">
      <AppCustomAppBar title="KYC认证跳转示例" backgroundColor={brand} foregroundColor={AppColors.light.flBtnWhite} />
      <div style={{ flex: 1, overflowY: 'auto', padding: `${h(16)} ${w(16)}` }}>
        <h2 style={{ margin: `0 0 ${h(8)}`, fontSize: sp(18) }}>跳转方式示例</h2>
        {sections.map(([heading, steps]) => (
          <section key={heading} style={{ display: 'flex', flexDirection: 'column', gap: h(10), marginTop: h(16) }}>
            <h3 style={{ margin: 0, fontSize: sp(15) }}>{heading}</h3>
            {steps.map(([label, go]) => (
              <AppCustomButton
                key={label}
                text={label}
                autoLoading={false}
                fullWidth
                color={brand}
                textColor={AppColors.light.flBtnWhite}
                onPressed={() => go(navigator)}
              />
            ))}
          </section>
        ))}
      </div>
    </div>
  );
}
