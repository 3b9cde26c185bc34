import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { globalUserInfoProvider } from '../../../../biz/provider/global/global_user_info_notifier';
import { userCurrentDataProvider } from '../../../../biz/provider/global/user_current_data_notifier';
import { S } from '../../../../l10n/generated/l10n';
import { SContext } from '../../../../l10n/s_context';
import type { PageStack } from '../../../../router/page_stack';
import { testStack } from '../../../../router/page_stack.fixture';
import { PageStackView } from '../../../../router/page_stack_view';
import { routeObserver } from '../../../../router/route_observer';
import { KycCenterTypeWidget } from './kyc_center_type_widget';
import { KycNavigationExample } from './kyc_navigation_example';

let reloads: ReturnType<typeof vi.fn<() => Promise<void>>>;

beforeEach(() => {
  reloads = vi.fn<() => Promise<void>>(async () => {});
  vi.spyOn(globalUserInfoProvider.read(), 'loadUserInfoAndAccountInfo').mockImplementation(reloads);
});

function open(page: () => ReactElement): PageStack {
  const stack = testStack('/', [routeObserver]);
  render(
    <SContext value={S.current}>
      <PageStackView navigator={stack} />
    </SContext>,
  );
  act(() => void stack.push('/a'));
  act(() => void stack.pushPage({ build: page, transition: 'default' }));
  return stack;
}

const signIn = (login: boolean) => {
  const notifier = userCurrentDataProvider.read();
  notifier.state = { ...notifier.state, login };
};
const locations = (stack: PageStack) => stack.pages.map((p) => p.location);

describe('KycCenterTypeWidget', () => {
  it.each([[() => S.current.verify_type_id], [() => S.current.verify_type_passport]])(
    'opens the verification page from either card',
    (title) => {
      const stack = open(() => <KycCenterTypeWidget />);
      fireEvent.click(screen.getByText(title()));
      expect(locations(stack)).toEqual(['/', '/a', null, '/user/kyc/verification']);
    },
  );

  it('reloads the user on opening and on each return, only while signed in', () => {
    signIn(true);
    const stack = open(() => <KycCenterTypeWidget />);
    fireEvent.click(screen.getByText(S.current.verify_type_id));
    act(() => void stack.pop());
    expect(reloads).toHaveBeenCalledTimes(2);
    act(() => signIn(false));
    fireEvent.click(screen.getByText(S.current.verify_type_id));
    act(() => void stack.pop());
    expect(reloads).toHaveBeenCalledTimes(2);
  });
});

describe('KycNavigationExample', () => {
  it.each([
    ['跳转到认证中心', ['/', '/a', null, '/user/kyc/verification']],
    ['替换当前页面', ['/', '/a', '/user/kyc/verification']],
    ['清除栈并跳转', ['/user/kyc/verification']],
    ['上传护照', ['/', '/a', null, '/user/kyc/document-upload']],
  ])('"%s" leaves the stack %j', (button, expected) => {
    const stack = open(() => <KycNavigationExample />);
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(locations(stack)).toEqual(expected);
  });

  it.each([
    ['zh', '上传身份证正面', { documentType: 'idFrontImg', title: '身份证正面' }],
    ['zh', '上传身份证反面（扩展方法）', { documentType: 'idBackImg', title: '身份证反面' }],
    ['zh', '上传护照', { documentType: 'passport', title: '护照' }],
    ['zh', '带参数跳转上传页面', { documentType: 'idFrontImg', title: '身份证正面' }],
    ['en', '上传身份证正面', { documentType: 'idFrontImg', title: '身份证正面' }],
    ['vi', '上传身份证反面', { documentType: 'idBackImg', title: '身份证反面' }],
    ['en', '上传护照', { documentType: 'passport', title: '护照' }],
  ] as const)('%s: "%s" opens the upload with %j', async (languageCode, button, extra) => {
    await S.load({ languageCode });
    const stack = open(() => <KycNavigationExample />);
    const push = vi.spyOn(stack, 'push');
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(push).toHaveBeenCalledWith('/user/kyc/document-upload', extra);
  });
});
