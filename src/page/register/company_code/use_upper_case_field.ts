import { type RefObject, useLayoutEffect, useRef } from "react";
import type { TextEditingController } from "src/widgets/helpers/text_editing_controller";

/**
 * Keeps the field in capitals as the user types, with the caret and selection where they were:
 * replacing the value would otherwise throw the caret to the end.
 */
export function useUpperCaseField(controller: TextEditingController): {
  readonly inputRef: RefObject<HTMLInputElement | null>;
  readonly onChanged: (text: string) => void;
} {
  const inputRef = useRef<HTMLInputElement | null>(null);
  const selection = useRef<{ start: number | null; end: number | null } | undefined>(undefined);
  useLayoutEffect(() => {
    const input = inputRef.current;
    const kept = selection.current;
    if (!input || !kept) return;
    selection.current = undefined;
    if (kept.start !== null && kept.end !== null) input.setSelectionRange(kept.start, kept.end);
  });
  return {
    inputRef,
    onChanged: (text) => {
      const input = inputRef.current;
      selection.current = input ? { start: input.selectionStart, end: input.selectionEnd } : undefined;
      // Upper-casing keeps the length for the codes typed here (letters and digits).
      controller.text = text.toUpperCase();
    },
  };
}
