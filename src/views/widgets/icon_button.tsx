import type { ComponentPropsWithRef, ReactNode } from 'react';

export type IconButtonProps = Omit<ComponentPropsWithRef<'button'>, 'type' | 'aria-label' | 'children'> & {
  /** What a screen reader says for the button: it shows a picture and no text of its own. */
  readonly label: string;
  /** The picture(s) the button shows. */
  readonly children: ReactNode;
};

/** A button that shows only a picture; its type asks for the name a screen reader gives it. */
export function IconButton({ label, children, ...button }: IconButtonProps) {
  return (
    <button type="button" aria-label={label} {...button}>
      {children}
    </button>
  );
}
