import { type ClipboardEvent, type ReactNode, type Ref, useId } from "react";
import styles from "./input_field.module.css";

export type KeyboardType = "text" | "number" | "phone";

/**
 * What the field holds, for the device to help with: a phone number gets the telephone keypad (the
 * keyboard type still decides the filter), a one-time code the code the phone has just received.
 */
export type AutofillHint = "telephoneNumber" | "oneTimeCode";

export type InputFieldProps = {
  /** The caption above the input. */
  readonly label: string;
  /** The typed text, held by the page. */
  readonly value: string;
  /** Called on every change, with the text after the filters. */
  readonly onChanged: (text: string) => void;
  readonly keyboardType?: KeyboardType | undefined;
  readonly hint?: string | undefined;
  readonly errorText?: string | undefined;
  /** Hides the typed characters and offers no copy or cut of them (PIN pages). */
  readonly obscureText?: boolean | undefined;
  /** The key of the text input. */
  readonly testId?: string | undefined;
  /** The most characters accepted; no limit when absent. */
  readonly maxLength?: number | undefined;
  /** The page's handle on the input, to move the focus. */
  readonly inputRef?: Ref<HTMLInputElement> | undefined;
  readonly autofillHint?: AutofillHint | undefined;
};

/**
 * The input filters in order: at most `maxLength` characters, then digits only for the number
 * keyboard. A change that would go past the limit from a full field keeps the field as it was;
 * a longer paste into a shorter field is cut at the limit.
 */
export function filterInput(
  previous: string,
  next: string,
  { maxLength, digitsOnly }: { maxLength?: number | undefined; digitsOnly: boolean },
): string {
  let text = next;
  if (maxLength !== undefined && [...text].length > maxLength) {
    text = [...previous].length >= maxLength ? previous : [...text].slice(0, maxLength).join("");
  }
  if (digitsOnly) text = text.replace(/\D+/g, "");
  return text;
}

const inputModes = { text: "text", number: "numeric", phone: "tel" } as const;

function inputTypeOf(keyboardType: KeyboardType, obscureText: boolean, hint: AutofillHint | undefined) {
  if (obscureText) return "password";
  return keyboardType === "phone" || hint === "telephoneNumber" ? "tel" : "text";
}

function autoCompleteOf(obscureText: boolean, hint: AutofillHint | undefined): string | undefined {
  if (obscureText) return "off";
  if (hint === "telephoneNumber") return "tel-national";
  if (hint === "oneTimeCode") return "one-time-code";
  return undefined;
}

/** The large single-line input of the account and PIN pages. */
export function InputField({
  label,
  value,
  onChanged,
  keyboardType = "text",
  hint,
  errorText,
  obscureText = false,
  testId,
  maxLength,
  inputRef,
  autofillHint,
}: InputFieldProps): ReactNode {
  const id = useId();
  const errorId = `${id}-error`;
  const refuseClipboard = (event: ClipboardEvent) => {
    if (obscureText) event.preventDefault();
  };
  return (
    <div className={styles.inputField}>
      <label className={styles.label} htmlFor={id}>
        {label}
      </label>
      <input
        id={id}
        ref={inputRef}
        className={styles.input}
        data-testid={testId}
        // The credential pages open on their one field.
        // biome-ignore lint/a11y/noAutofocus: the page is the field
        autoFocus
        type={inputTypeOf(keyboardType, obscureText, autofillHint)}
        inputMode={autofillHint === "telephoneNumber" ? "tel" : inputModes[keyboardType]}
        pattern={keyboardType === "number" ? "[0-9]*" : undefined}
        autoComplete={autoCompleteOf(obscureText, autofillHint)}
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        maxLength={maxLength}
        placeholder={hint}
        value={value}
        aria-invalid={errorText !== undefined ? true : undefined}
        aria-describedby={errorText !== undefined ? errorId : undefined}
        onCopy={refuseClipboard}
        onCut={refuseClipboard}
        onChange={(event) => {
          const text = filterInput(value, event.target.value, {
            maxLength,
            digitsOnly: keyboardType === "number",
          });
          if (text !== value) onChanged(text);
        }}
      />
      {errorText !== undefined ? (
        <p id={errorId} className={styles.error}>
          {errorText}
        </p>
      ) : null}
    </div>
  );
}
