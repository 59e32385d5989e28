/*
 * Wraps InputFieldComposition in a padded box with a bottom line and puts the error message
 * beneath it. The enabled flag and the error text steer both layers: this one colours the line and
 * the disabled text, the composition colours the label. The text itself lives in the given
 * controller or, without one, in the composition's own.
 */
import { type ReactNode, useId } from "react";
import { palette } from "../../config/theme/theme";
import { Separator } from "../atoms/separator";
import { EdgeInsets, type Insets } from "../helpers/insets";
import type { TextEditingController } from "../helpers/text_editing_controller";
import type { TextInputType } from "../helpers/text_input_type";
import { InputFieldComposition } from "./input_field_composition";
import styles from "./input_field_with_padding.module.css";

export type InputFieldWithPaddingProps = {
  readonly label?: string | undefined;
  readonly hint?: string | undefined;
  /**
   * Its presence alone marks the error, so pass undefined to clear it.
   */
  readonly errorText?: string | undefined;
  readonly trailing?: ReactNode;
  readonly controller?: TextEditingController | undefined;
  /**
   * When absent, the composition falls back to TextInputType.multiline.
   */
  readonly keyboardType?: TextInputType | undefined;
  readonly onTap?: (() => void) | undefined;
  readonly onChanged?: ((text: string) => void) | undefined;
  readonly readOnly?: boolean | undefined;
  /** Around the input, inside the line; 8 above and below when absent. */
  readonly padding?: Insets | undefined;
  readonly enabled?: boolean | undefined;
  /** Null lets the input grow with its text (the multi-line form fields). */
  readonly maxLines?: number | null | undefined;
  /**
   * Base of the ids of the parts: they add _line, _error and _composition, and the input's own id
   * by default ends up as input_field_with_padding_composition_input.
   */
  readonly testId?: string | undefined;
};

/** The line under the input: grey when disabled (whatever the error), red with an error, else dark grey. */
export function underlineColor(enabled: boolean, hasError: boolean): string {
  // Keep these checks in step with compositionLabelColor, or the label and the line of one field
  // would differ in colour.
  if (!enabled) return palette.disabled;
  return hasError ? palette.error : palette.secondary;
}

/** An underlined input with its error message under the line (the loan forms, the cashback report). */
export function InputFieldWithPadding({
  label,
  hint,
  errorText,
  trailing,
  controller,
  keyboardType,
  onTap,
  onChanged,
  readOnly = false,
  padding = EdgeInsets.symmetric({ vertical: 8 }),
  enabled = true,
  maxLines = 1,
  testId = "input_field_with_padding",
}: InputFieldWithPaddingProps): ReactNode {
  // Unique for each mounted field, so several fields on a page do not point at each other's
  // messages.
  const errorId = useId();
  // The same flag draws the paragraph and sets describedBy, so the input never refers to an id
  // that is not on the page.
  const hasError = errorText !== undefined;
  // Being disabled changes the colours only: a disabled field with an error text still shows its
  // message.
  return (
    <div className={styles.inputFieldWithPadding} data-testid={testId}>
      <div
        style={{
          padding: EdgeInsets.css(padding),
          borderBottom: `2px solid ${underlineColor(enabled, hasError)}`,
        }}
        data-testid={`${testId}_line`}
      >
        <InputFieldComposition
          trailing={trailing}
          label={label}
          labelSpacing={4}
          style={enabled ? { fontSize: 16 } : { fontSize: 16, color: palette.disabled }}
          autofocus={false}
          decoration={{ hintText: hint }}
          controller={controller}
          keyboardType={keyboardType}
          onTap={onTap}
          onChanged={onChanged}
          readOnly={readOnly}
          errorText={errorText}
          enabled={enabled}
          maxLines={maxLines}
          describedBy={hasError ? errorId : undefined}
          testId={`${testId}_composition`}
        />
      </div>
      <div className={styles.errorRow}>
        {hasError ? (
          <p id={errorId} className={styles.error} data-testid={`${testId}_error`}>
            {errorText}
          </p>
        ) : null}
        <Separator.smallX />
      </div>
    </div>
  );
}
