import type { ReactNode } from 'react';
import { AppAnimationRefreshHeader } from './app_animation_refresh_header';
import { classicLoadFooter } from './refresh/classic_load_footer';
import { RefreshConfiguration } from './refresh/refresh_configuration';

/** The refresh settings of every screen: the animated header, the plain footer and a soft spring. */
export function AppRefreshWidget({ children }: { children: ReactNode }) {
  return (
    <RefreshConfiguration
      headerBuilder={AppAnimationRefreshHeader}
      footerBuilder={classicLoadFooter}
      headerTriggerDistance={80}
      spring={{ mass: 1.9, stiffness: 170, damping: 16 }}
      maxOverScrollExtent={100}
      maxUnderScrollExtent={0}
      enableScrollWhenRefreshCompleted
      hideFooterWhenNotFull={false}
    >
      {children}
    </RefreshConfiguration>
  );
}
