/** An empty box this many CSS pixels wide. */
export function horizontalGap(width: number) {
  return <span style={{ display: 'inline-block', width, flex: 'none' }} />;
}

/** An empty box this many CSS pixels high. */
export function verticalGap(height: number) {
  return <div style={{ height, flex: 'none' }} />;
}
