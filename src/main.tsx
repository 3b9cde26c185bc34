import './app_util/antd_render_patch';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { RootView } from './root_view';

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <RootView />
  </StrictMode>,
);
