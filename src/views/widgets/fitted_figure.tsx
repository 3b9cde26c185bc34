import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import { hintShare } from './fitted_hint';
import './fitted_figure.css';

export interface FittedFigureProps {
  readonly text: string;
  /** The figure's size while it fits on one line, a CSS length. */
  readonly fontSize: string;
  /** The figure's own element, which holds the text alone. */
  readonly testId?: string;
  /** The box around the figure: its place, colour, weight and alignment. */
  readonly style?: CSSProperties;
}

/**
 * A figure that stays inside its box at any size the exchange sends: shrunk to fit on one line, down to
 * the smallest share a fitted text is shown at, and wrapped beyond that. A zero-high ruler holds the
 * figure at its full size, so the fit follows both the text and the box's width.
 */
export function FittedFigure({ text, fontSize, testId, style }: FittedFigureProps) {
  const ruler = useRef<HTMLSpanElement>(null);
  const [share, setShare] = useState(1);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the ruler's box keeps its size when its text changes, so the text refits it
  useLayoutEffect(() => {
    const measure = ruler.current;
    if (measure === null) return;
    let live = true;
    const refit = () => {
      if (!live) return;
      const natural = measure.scrollWidth;
      const room = measure.clientWidth;
      // A pixel of slack: widths are whole pixels here, and a shrunk text is not drawn exactly to scale.
      setShare(natural > room ? hintShare(natural, room - 1) : 1);
    };
    refit();
    void document.fonts?.ready.then(refit);
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(refit);
    observer?.observe(measure);
    return () => {
      live = false;
      observer?.disconnect();
    };
  }, [text, fontSize]);
  return (
    // Spans shown as blocks, so that a figure may stand inside a button too.
    <span style={{ display: 'block', minWidth: 0, ...style }}>
      <span
        data-testid={testId}
        style={{
          display: 'block',
          fontSize: share === 1 ? fontSize : `calc(${fontSize} * ${share})`,
          overflowWrap: 'anywhere',
        }}
      >
        {text}
      </span>
      {/* The ruler draws the figure from its attribute, so that the figure's text is in the page once. */}
      <span
        ref={ruler}
        aria-hidden="true"
        className="fitted-figure-ruler"
        data-figure={text}
        style={{ display: 'block', fontSize, height: 0, overflow: 'hidden', whiteSpace: 'pre', visibility: 'hidden' }}
      />
    </span>
  );
}
