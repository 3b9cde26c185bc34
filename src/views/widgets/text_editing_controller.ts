import { useSyncExternalStore } from 'react';
import type { TextEditValue } from '../../app_util/number_input_formatter';
import { useOwnedResource } from '../../core/state/use_owned_resource';

type Listener = () => void;

const atEnd = (text: string): TextEditValue => ({ text, selectionStart: text.length, selectionEnd: text.length });

/** The text of an input and its selection, owned by the form that reads it. */
export class TextEditingController {
  private current: TextEditValue;
  private readonly listeners = new Set<Listener>();

  constructor(text = '') {
    this.current = atEnd(text);
  }

  get value(): TextEditValue {
    return this.current;
  }

  set value(next: TextEditValue) {
    if (
      next.text === this.current.text &&
      next.selectionStart === this.current.selectionStart &&
      next.selectionEnd === this.current.selectionEnd
    ) {
      return;
    }
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  get text(): string {
    return this.current.text;
  }

  /** Replaces the text, the caret at its end. */
  set text(text: string) {
    this.value = atEnd(text);
  }

  clear(): void {
    this.text = '';
  }

  readonly addListener = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  dispose(): void {
    this.listeners.clear();
  }
}

/** A controller made once and disposed with the component. */
export function useTextEditingController(initialText = ''): TextEditingController {
  return useOwnedResource(() => new TextEditingController(initialText));
}

/** The controller's value, re-rendering on every change. */
export function useTextEditValue(controller: TextEditingController): TextEditValue {
  return useSyncExternalStore(controller.addListener, () => controller.value);
}
