import { type KeyboardEvent, type ReactElement, type ReactNode, useId } from "react";
import { borderRadiusPrimary, type TextStyle } from "../../config/styles/styles";
import { palette } from "../../config/theme/theme";
import { Button } from "../atoms/button";
import { IconPicture } from "../atoms/icon_picture";
import { Separator } from "../atoms/separator";
import { EditableText } from "../helpers/editable_text";
import { type FocusNode, useHasFocus } from "../helpers/focus_node";
import { EdgeInsets } from "../helpers/insets";
import { type TextEditingController, useControllerText } from "../helpers/text_editing_controller";
import {
  FilteringTextInputFormatter,
  lengthLimitingTextInputFormatter,
  type TextInputFormatter,
} from "../helpers/text_input_formatter";
import { TextInputType } from "../helpers/text_input_type";
import { TextComposition } from "./text_composition";
import styles from "./vk_form_field.module.css";

export const validIcon = "assets/vectors/icon_ruzidir_valid.svg";
export const multiLineLabel = "Catatan (opsional)";
export const multiLineHint = "Transfer uang ke Budi Santoso";

export type VkFormFieldProps = {
  readonly controller: TextEditingController;
  /** The caption above the box. */
  readonly label?: string | undefined;
  readonly hintText?: string | undefined;
  readonly hintStyle?: TextStyle | undefined;
  /** At the right end of the box, 16 after the input. */
  readonly trailing?: ReactNode;
  /** The line under the box while there is no error. */
  readonly helperText?: string | undefined;
  /** 1: one line. More: that many lines. Absent: the input grows with its text. */
  readonly maxLines?: number | undefined;
  /** The most characters; shows a counter. */
  readonly maxLength?: number | undefined;
  /** Absent: a text keyboard for one line, else a multi-line keyboard. */
  readonly keyboardType?: TextInputType | undefined;
  /** Turns the border red and replaces the helper line. */
  readonly errorText?: string | undefined;
  /** A confirmation on a grey strip inside the box. */
  readonly validText?: string | undefined;
  /** A rejection on a grey strip inside the box, above the confirmation. */
  readonly invalidText?: string | undefined;
  readonly onChanged?: ((text: string) => void) | undefined;
  readonly style?: TextStyle | undefined;
  readonly readOnly?: boolean | undefined;
  readonly enabled?: boolean | undefined;
  /** Makes the whole box a tap target and the input inert (pickers). */
  readonly onTap?: (() => void) | undefined;
  /** Decides the focused border; without one the field never draws it. */
  readonly focusNode?: FocusNode | undefined;
  /** Replaces the default formatters (length limit, then digits for the number keyboard). */
  readonly inputFormatter?: readonly TextInputFormatter[] | undefined;
  readonly testId?: string | undefined;
};

/** The border: red with an error (even while focused), purple while focused, else grey. */
export function vkFormFieldBorderColor(hasError: boolean, hasFocus: boolean): string {
  if (hasError) return palette.error;
  return hasFocus ? palette.primary : palette.divider;
}

/** The formatters of a field: exactly the given list, or the length limit and the digit filter. */
export function vkFormFieldFormatters(
  inputFormatter: readonly TextInputFormatter[] | undefined,
  maxLength: number | undefined,
  keyboardType: TextInputType,
): readonly TextInputFormatter[] {
  // The input enforces its maximum length whatever the formatters do.
  const limit = lengthLimitingTextInputFormatter(maxLength);
  if (inputFormatter) return [...inputFormatter, limit];
  return keyboardType === TextInputType.number ? [limit, FilteringTextInputFormatter.digitsOnly] : [limit];
}

function Strip({ text }: { text: string }): ReactNode {
  return (
    <>
      <div className={styles.stripDivider} />
      <div className={styles.strip}>{text}</div>
    </>
  );
}

/** The bordered form field of the wallet, partner-wallet and loan screens. */
export function VkFormField({
  controller,
  label,
  hintText,
  hintStyle,
  trailing,
  helperText,
  maxLines,
  maxLength,
  keyboardType,
  errorText,
  validText,
  invalidText,
  onChanged,
  style,
  readOnly = false,
  enabled = true,
  onTap,
  focusNode,
  inputFormatter,
  testId = "vk_form_field",
}: VkFormFieldProps): ReactNode {
  const id = useId();
  const lineId = `${id}-line`;
  const hasFocus = useHasFocus(focusNode);
  const keyboard = keyboardType ?? (maxLines === 1 ? TextInputType.text : TextInputType.multiline);
  const line = errorText ?? helperText;
  const text = useControllerText(controller);
  const border = vkFormFieldBorderColor(errorText !== undefined, hasFocus);

  const input = (
    <EditableText
      key="input"
      id={id}
      controller={controller}
      focusNode={focusNode}
      maxLines={maxLines}
      formatters={vkFormFieldFormatters(inputFormatter, maxLength, keyboard)}
      keyboardType={keyboard}
      readOnly={readOnly}
      enabled={onTap ? false : enabled}
      onChanged={onChanged}
      style={{ fontSize: 16, ...style }}
      hintText={hintText}
      hintStyle={hintStyle}
      ariaLabel={label === undefined ? hintText : undefined}
      ariaDescribedBy={line !== undefined ? lineId : undefined}
      ariaInvalid={errorText !== undefined}
      testId={`${testId}_input`}
    />
  );
  const texts: ReactNode[] = [input];
  if (maxLength !== undefined) {
    texts.push(
      <span key="counter" className={styles.counter} data-testid={`${testId}_counter`}>
        {`${[...text].length}/${maxLength}`}
      </span>,
    );
  }
  const row = (
    <TextComposition
      texts={texts}
      crossAxisAlignment="stretch"
      trailing={trailing}
      trailingDistance={16}
      trailingAlignment="center"
      color="transparent"
      padding={EdgeInsets.symmetric({ horizontal: 12, vertical: 8 })}
      implyIndicatorIcon={false}
    />
  );
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === "Enter" || event.key === " ") {
      event.preventDefault();
      onTap?.();
    }
  };
  const boxStyle = { borderColor: border, borderRadius: borderRadiusPrimary };
  const strips = (
    <>
      {invalidText !== undefined ? <Strip text={invalidText} /> : null}
      {validText !== undefined ? <Strip text={validText} /> : null}
    </>
  );

  return (
    <div className={styles.vkFormField} data-testid={testId}>
      {label !== undefined ? <label htmlFor={id}>{label}</label> : null}
      <Separator.smallY />
      {onTap ? (
        // biome-ignore lint/a11y/useSemanticElements: the box holds the (inert) input, which a button may not
        <div
          className={`${styles.box} ${styles.tappable}`}
          style={boxStyle}
          role="button"
          tabIndex={0}
          aria-label={label ?? hintText}
          onClick={onTap}
          onKeyDown={onKeyDown}
          data-testid={`${testId}_box`}
          data-border={border}
        >
          {row}
          {strips}
        </div>
      ) : (
        <div className={styles.box} style={boxStyle} data-testid={`${testId}_box`} data-border={border}>
          {row}
          {strips}
        </div>
      )}
      <Separator.smallY />
      {line !== undefined ? (
        <p
          id={lineId}
          className={styles.line}
          style={errorText !== undefined ? { color: palette.error } : undefined}
          data-testid={errorText !== undefined ? `${testId}_error` : `${testId}_helper`}
        >
          {line}
        </p>
      ) : null}
    </div>
  );
}

/** A number field with the account check: "CEK AKUN" until the account is confirmed, then a tick. */
VkFormField.withButton = (
  controller: TextEditingController,
  hintText: string | undefined,
  keyboardType: TextInputType | undefined,
  label: string | undefined,
  onChanged: ((text: string) => void) | undefined,
  onTapButton: (() => void) | undefined,
  validText: string | undefined,
  {
    errorText,
    focusNode,
    hintStyle,
    inputFormatter,
    invalidText,
    key,
    testId,
  }: {
    errorText?: string | undefined;
    focusNode?: FocusNode | undefined;
    hintStyle?: TextStyle | undefined;
    inputFormatter?: readonly TextInputFormatter[] | undefined;
    invalidText?: string | undefined;
    /** Its key among the fields of a form that lists them. */
    key?: string | undefined;
    testId?: string | undefined;
  } = {},
): ReactElement<VkFormFieldProps> => (
  <VkFormField
    key={key}
    controller={controller}
    hintText={hintText}
    keyboardType={keyboardType}
    label={label}
    onChanged={onChanged}
    validText={validText}
    errorText={errorText}
    focusNode={focusNode}
    hintStyle={hintStyle}
    inputFormatter={inputFormatter}
    invalidText={invalidText}
    style={{ fontSize: 16 }}
    testId={testId}
    trailing={
      validText === undefined ? (
        <Button
          onPressed={onTapButton}
          padding={EdgeInsets.symmetric({ vertical: 8 })}
          testId="vk_form_field_check_account"
        >
          CEK AKUN
        </Button>
      ) : (
        <IconPicture iconSrc={validIcon} size={24} testId="vk_form_field_valid_icon" />
      )
    }
  />
);

/** The optional note of a transfer: five lines, at most 160 characters unless told otherwise. */
VkFormField.multiLine = (
  controller: TextEditingController,
  {
    focusNode,
    hintStyle,
    key,
    maxLength = 160,
    testId,
  }: {
    focusNode?: FocusNode | undefined;
    hintStyle?: TextStyle | undefined;
    key?: string | undefined;
    maxLength?: number;
    testId?: string | undefined;
  } = {},
): ReactElement<VkFormFieldProps> => (
  <VkFormField
    key={key}
    controller={controller}
    label={multiLineLabel}
    hintText={multiLineHint}
    maxLines={5}
    maxLength={maxLength}
    focusNode={focusNode}
    hintStyle={hintStyle}
    testId={testId}
  />
);
