import { useState, useSyncExternalStore } from "react";

/**
 * The focus of one input, owned by the screen: the screen can move the focus and the field reads
 * whether it has it (a focused field draws its focused border).
 */
export class FocusNode {
  private element: HTMLElement | undefined;
  private focused = false;
  private readonly listeners = new Set<() => void>();

  get hasFocus(): boolean {
    return this.focused;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Fields call this with their input element (and with null when it goes). */
  attach(element: HTMLElement | null): void {
    this.element = element ?? undefined;
    const active = element !== null && element.ownerDocument.activeElement === element;
    this.setFocused(active);
  }

  /** Fields report their input's focus and blur events here. */
  setFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.listeners.clear();
    this.element = undefined;
  }
}

export function useFocusNode(): FocusNode {
  const [node] = useState(() => new FocusNode());
  return node;
}

const never = () => () => undefined;

/** Whether the node has the focus; false without a node. */
export function useHasFocus(node: FocusNode | undefined): boolean {
  return useSyncExternalStore(
    node ? (listener) => node.subscribe(listener) : never,
    () => node?.hasFocus ?? false,
    () => false,
  );
}
