// The start-up benchmark's yardstick: React and antd-mobile with one button and a toast, no app screens.
// The render patch is what any React 19 page needs for antd-mobile's toast.
import '../../../src/app_util/antd_render_patch';
import { Button, Toast } from 'antd-mobile';
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(
  <Button
    color="primary"
    onClick={() => {
      Toast.show({ content: 'Hello' });
    }}
  >
    Show a toast
  </Button>,
);
