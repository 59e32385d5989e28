/*
 * Draws a controlled input or textarea whose text lives in a TextEditingController. An edit runs
 * from the DOM event through the formatters into the controller, whose new text renders again; a
 * layout effect then adjusts the height and the caret before the browser paints. Focus events go
 * to the optional FocusNode, which also receives the element itself.
 */
import {
  type ChangeEvent,
  type CSSProperties,
  type FocusEvent,
  type ReactNode,
  useCallback,
  useLayoutEffect,
  useRef,
} from "react";
import type { TextStyle } from "../../config/theme/theme";
import styles from "./editable_text.module.css";
import type { FocusNode } from "./focus_node";
import { type TextEditingController, useControllerText } from "./text_editing_controller";
import { applyInputFormatters, caretAfterFormatting, type TextInputFormatter } from "./text_input_formatter";
import { inputModeOf, TextInputType } from "./text_input_type";

export type EditableTextProps = {
  readonly controller: TextEditingController;
  readonly focusNode?: FocusNode | undefined;
  /** 1: a one-line input. More: that many lines, scrolling beyond. Absent: grows with its text. */
  readonly maxLines: number | undefined;
  readonly formatters: readonly TextInputFormatter[];
  readonly keyboardType: TextInputType;
  readonly readOnly?: boolean | undefined;
  readonly enabled?: boolean | undefined;
  readonly autofocus?: boolean | undefined;
  readonly onTap?: (() => void) | undefined;
  readonly onChanged?: ((text: string) => void) | undefined;
  readonly style?: TextStyle | undefined;
  readonly hintText?: string | undefined;
  readonly hintStyle?: TextStyle | undefined;
  readonly id?: string | undefined;
  readonly ariaLabel?: string | undefined;
  readonly ariaDescribedBy?: string | undefined;
  readonly ariaInvalid?: boolean | undefined;
  readonly testId?: string | undefined;
};

function hintVariables(hintStyle: TextStyle | undefined): CSSProperties {
  if (!hintStyle) return {};
  // React adds no unit to custom properties, so a numeric font size of 14 has to become "14px"
  // here; the weight is unitless and passes as it is.
  const px = (value: unknown) => (typeof value === "number" ? `${value}px` : value);
  return {
    "--hint-color": hintStyle.color,
    "--hint-font-size": px(hintStyle.fontSize),
    "--hint-font-weight": hintStyle.fontWeight,
  } as CSSProperties;
}

/**
 * The text input inside the app's fields: it shows the controller's text, passes every edit through
 * the formatters before the controller takes it, and reports its focus to the focus node.
 */
export function EditableText({
  controller,
  focusNode,
  maxLines,
  formatters,
  keyboardType,
  readOnly = false,
  enabled = true,
  autofocus = false,
  onTap,
  onChanged,
  style,
  hintText,
  hintStyle,
  id,
  ariaLabel,
  ariaDescribedBy,
  ariaInvalid,
  testId,
}: EditableTextProps): ReactNode {
  const text = useControllerText(controller);
  const element = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  // Carries the caret position from the change handler to the layout effect, as it can only be
  // applied once the formatted text is in the DOM.
  const pendingCaret = useRef<number | undefined>(undefined);
  const growing = maxLines === undefined;

  // The callback must stay the same between renders: React would otherwise detach and attach the
  // element each time, and attaching null marks the focus node as unfocused and notifies its
  // listeners.
  const attach = useCallback(
    (node: HTMLInputElement | HTMLTextAreaElement | null) => {
      element.current = node;
      focusNode?.attach(node);
    },
    [focusNode],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs after each new text, which the DOM already holds
  useLayoutEffect(() => {
    const node = element.current;
    if (!node) return;
    if (growing && node instanceof HTMLTextAreaElement) {
      // The height is released first because scrollHeight is never smaller than the current
      // height, so the box could grow but not shrink after a deletion.
      node.style.height = "auto";
      node.style.height = `${node.scrollHeight}px`;
    }
    const caret = pendingCaret.current;
    // Cleared even if the caret is not applied, so that a later change of the controller's text
    // cannot reuse an old position.
    pendingCaret.current = undefined;
    if (caret !== undefined && node.ownerDocument.activeElement === node)
      node.setSelectionRange(caret, caret);
  }, [text, growing]);

  const onChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const node = event.target;
    const typed = node.value;
    const caret = node.selectionStart ?? typed.length;
    const previous = controller.text;
    const next = applyInputFormatters(formatters, previous, typed);
    if (next === previous) {
      // Refused: the input goes back to the kept text; the caret goes back to where the edit began.
      const back = Math.max(0, caret - (typed.length - previous.length));
      // With "123" kept and "12a3" typed, the caret is at 3 and goes back to 3 - (4 - 3) = 2. The
      // microtask waits until React has restored the kept value, which would otherwise move the
      // caret again; the layout effect does not help, as the text has not changed.
      queueMicrotask(() => node.setSelectionRange?.(back, back));
      return;
    }
    // Text the formatters left alone needs no correction, since the browser has already placed the
    // caret.
    if (next !== typed) pendingCaret.current = caretAfterFormatting(typed, caret, next);
    controller.text = next;
    onChanged?.(next);
  };

  const common = {
    id,
    ref: attach,
    className: growing ? `${styles.input} ${styles.growing}` : styles.input,
    style: { ...style, ...hintVariables(hintStyle) },
    value: text,
    placeholder: hintText,
    readOnly,
    disabled: !enabled,
    autoFocus: autofocus,
    inputMode: inputModeOf(keyboardType),
    "aria-label": ariaLabel,
    "aria-describedby": ariaDescribedBy,
    "aria-invalid": ariaInvalid ? true : undefined,
    "data-testid": testId,
    onChange,
    onClick: onTap,
    onFocus: (_event: FocusEvent) => focusNode?.setFocused(true),
    onBlur: (_event: FocusEvent) => focusNode?.setFocused(false),
  };

  // Only exactly 1 gives an input element. An absent maxLines gives a textarea that starts at one
  // row and is resized by the layout effect.
  if (maxLines === 1) {
    return (
      <input
        {...common}
        // E-mail keeps the text type (with the e-mail keyboard): only text inputs report their caret.
        type={keyboardType === TextInputType.phone ? "tel" : "text"}
        autoComplete={keyboardType === TextInputType.emailAddress ? "email" : undefined}
      />
    );
  }
  return <textarea {...common} rows={maxLines ?? 1} />;
}
