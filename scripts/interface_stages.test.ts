/*
 * Holds the stage list to two things: the lazy imports of `src/start.tsx`, and the stages that
 * sample module paths land in. The first test walks the stages themselves, so a stage added or
 * moved in the list has to be matched in the start. The second compares the name each sample path
 * ends up under, which pins both the `holds` tests and the order they are asked in.
 */
import { describe, expect, it } from 'vitest';
import { interfaceStages } from './interface_stages';
import { importedAs, lazyImports, stageOfEach } from './stage_imports.fixture';

describe('interface stages', () => {
  it('are each held by the stage they load, and imported by the start in stage order, the interface last', () => {
    // The start imports a stage through its anchor, so the anchor has to pass that stage's own
    // `holds`. The second argument names the stage in a failure.
    for (const stage of interfaceStages) expect(stage.holds(stage.anchor), stage.name).toBe(true);
    // `toEqual` compares positions too: swapping two stages without swapping their imports fails
    // here.
    expect(lazyImports('src/start.tsx')).toEqual([
      ...interfaceStages.map((stage) => importedAs(stage.anchor)),
      'src/app_interface',
    ]);
  });

  it('take each module into the first stage that holds it, libraries before the app and lower layers first', () => {
    expect(
      stageOfEach(interfaceStages, 'interface', [
        'node_modules/react-dom/cjs/react-dom-client.production.js',
        'node_modules/scheduler/index.js',
        'node_modules/react-router/dist/production/index.mjs',
        'src/router/app_route.ts',
        'node_modules/antd-mobile/es/utils/reduce-and-restore-motion.js',
        'node_modules/antd-mobile/node_modules/@react-spring/web/dist/react-spring_web.modern.mjs',
        'node_modules/@react-spring/core/dist/react-spring_core.modern.mjs',
        'node_modules/@use-gesture/core/dist/use-gesture-core.esm.js',
        'node_modules/@floating-ui/dom/dist/floating-ui.dom.mjs',
        'node_modules/use-sync-external-store/shim/index.js',
        'node_modules/antd-mobile/es/index.js',
        'node_modules/antd-mobile/es/utils/render.js',
        'node_modules/rc-util/es/hooks/useMergedState.js',
        'src/app_util/antd_render_patch.ts',
        'src/core/http/http_request.ts',
        'src/biz/models/user/http/user_info.ts',
        'src/biz/api/futures/order_service_child.ts',
        'src/biz/market/depth/depth_book.ts',
        'src/biz/provider/action_feedback.ts',
        'src/app_util/number_util.ts',
        'src/views/pages/main/app_main_page.tsx',
      ]),
    ).toEqual({
      'node_modules/react-dom/cjs/react-dom-client.production.js': 'interface_react_dom',
      'node_modules/scheduler/index.js': 'interface_react_dom',
      'node_modules/react-router/dist/production/index.mjs': 'interface_tools',
      'src/router/app_route.ts': 'interface_tools',
      'node_modules/antd-mobile/es/utils/reduce-and-restore-motion.js': 'interface_motion',
      'node_modules/antd-mobile/node_modules/@react-spring/web/dist/react-spring_web.modern.mjs': 'interface_motion',
      'node_modules/@react-spring/core/dist/react-spring_core.modern.mjs': 'interface_motion',
      'node_modules/@use-gesture/core/dist/use-gesture-core.esm.js': 'interface_motion',
      'node_modules/@floating-ui/dom/dist/floating-ui.dom.mjs': 'interface_motion',
      'node_modules/use-sync-external-store/shim/index.js': 'interface_motion',
      'node_modules/antd-mobile/es/index.js': 'interface_libraries',
      'node_modules/antd-mobile/es/utils/render.js': 'interface_libraries',
      'node_modules/rc-util/es/hooks/useMergedState.js': 'interface_libraries',
      'src/app_util/antd_render_patch.ts': 'interface_libraries',
      'src/core/http/http_request.ts': 'interface_records',
      'src/biz/models/user/http/user_info.ts': 'interface_records',
      'src/biz/api/futures/order_service_child.ts': 'interface_services',
      'src/biz/market/depth/depth_book.ts': 'interface_services',
      'src/biz/provider/action_feedback.ts': 'interface_state',
      'src/app_util/number_util.ts': 'interface',
      'src/views/pages/main/app_main_page.tsx': 'interface',
    });
  });
});
