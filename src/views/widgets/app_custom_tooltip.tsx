import { Popover } from 'antd-mobile';
import { type CSSProperties, type ReactNode, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { cssColor } from '../../core/theme/color_extension';
import './app_custom_tooltip.css';
import { AppColors } from '../../core/theme/theme_color';
import { PopoverLayer } from './modal/popover_layer';

/** Shows and hides one tooltip's bubble; made and kept by the tooltip's owner. */
export class AppTooltipController {
  private visible = false;
  private readonly listeners = new Set<() => void>();

  get isVisible(): boolean {
    return this.visible;
  }

  showTooltip(): void {
    this.set(true);
  }

  hideTooltip(): void {
    this.set(false);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(visible: boolean): void {
    if (this.visible === visible) return;
    this.visible = visible;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The controller of every tooltip built so far, each once, for the life of the app. */
export const supertoolCtrolls: AppTooltipController[] = [];

const bubbleColor = cssColor(AppColors.light.flBigTitle);

function hideEveryShowingBubble(): void {
  for (const controller of supertoolCtrolls) {
    if (controller.isVisible) controller.hideTooltip();
  }
}

export interface AppCustomTooltipProps {
  /** The anchor. */
  readonly children: ReactNode;
  readonly content: ReactNode;
  /** Only the controller of the first build is used. */
  readonly controller: AppTooltipController;
  /** In CSS pixels. */
  readonly maxWidth: number;
}

/**
 * A black bubble under its anchor; a tap on the anchor shows it, a tap on it or anywhere else hides it. While it
 * shows it holds the keyboard as a menu does (Escape hides it), the bubble drawn in the layer that holds it.
 */
export function AppCustomTooltip({ children, content, controller, maxWidth }: AppCustomTooltipProps) {
  const [own] = useState(controller);
  useLayoutEffect(() => {
    if (!supertoolCtrolls.includes(own)) supertoolCtrolls.push(own);
  }, [own]);
  const visible = useSyncExternalStore(own.subscribe, () => own.isVisible);
  const [layer, setLayer] = useState<HTMLElement | null>(null);
  const toggle = () => (own.isVisible ? own.hideTooltip() : own.showTooltip());

  return (
    <>
      <Popover
        visible={visible && layer !== null}
        getContainer={() => layer ?? document.body}
        placement="bottom"
        mode="dark"
        className="app-custom-tooltip"
        style={{ '--app-tooltip-max-width': `${maxWidth}px`, '--app-tooltip-background': bubbleColor } as CSSProperties}
        content={
          // biome-ignore lint/a11y/noStaticElementInteractions: a tap anywhere on the bubble closes it, like the barrier
          // biome-ignore lint/a11y/useKeyWithClickEvents: as above; the bubble holds no control of its own
          <div onClick={() => own.hideTooltip()}>{content}</div>
        }
      >
        {/* biome-ignore lint/a11y/noStaticElementInteractions: the anchor is the caller's own content, often a control */}
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: as above */}
        <span style={{ display: 'inline-flex' }} onPointerDown={hideEveryShowingBubble} onClick={toggle}>
          {children}
        </span>
      </Popover>
      {visible ? (
        <PopoverLayer onClose={() => own.hideTooltip()} onLayer={setLayer} testId="tooltip-layer">
          {null}
        </PopoverLayer>
      ) : null}
    </>
  );
}
