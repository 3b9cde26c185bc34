import { Button } from 'antd-mobile';
import { useNavigator } from '../../../router/page_stack_view';
import { AppCustomAppBar } from '../../widgets/app_custom_app_bar';

const demoTitle = 'Navigation demo';

function DemoScreen({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <div>
      <AppCustomAppBar title={demoTitle} />
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 120 }}>
        <Button color="primary" onClick={onPress}>
          {label}
        </Button>
      </div>
    </div>
  );
}

/** Replaces the whole stack with "/page2". */
export function Page1Screen() {
  const navigator = useNavigator();
  return <DemoScreen label="1 Go to page 2" onPress={() => navigator.go('/page2')} />;
}

/** Pushes "/page3", which the router sends to "/home". */
export function Page2Screen() {
  const navigator = useNavigator();
  return <DemoScreen label="2 Go to page3" onPress={() => void navigator.push('/page3')} />;
}

export function Page3Screen() {
  const navigator = useNavigator();
  return <DemoScreen label="3 Go to page 1" onPress={() => navigator.pop()} />;
}
