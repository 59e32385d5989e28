import { type ReactElement, type ReactNode, useId } from "react";
import { cardShadow, type TextStyle } from "../../config/styles/styles";
import { palette } from "../../config/theme/theme";
import { Card } from "../atoms/card";
import type { IconPictureProps } from "../atoms/icon_picture";
import { Separator } from "../atoms/separator";
import { EditableText } from "../helpers/editable_text";
import { EdgeInsets } from "../helpers/insets";
import { type TextEditingController, useTextEditingController } from "../helpers/text_editing_controller";
import type { TextInputFormatter } from "../helpers/text_input_formatter";
import { TextInputType } from "../helpers/text_input_type";
import styles from "./input_field_composition.module.css";
import { TextComposition } from "./text_composition";

/** The hint of an input and its style. */
export type InputDecoration = {
  readonly hintText?: string | undefined;
  readonly hintStyle?: TextStyle | undefined;
};

export type InputFieldCompositionProps = {
  readonly leading?: ReactElement<IconPictureProps> | undefined;
  /** After the input, 16 away. */
  readonly trailing?: ReactNode;
  /** Under the input, below a divider. */
  readonly notes?: readonly ReactNode[] | undefined;
  /** The small caption above the input. */
  readonly label?: string | undefined;
  readonly labelSpacing?: number | undefined;
  readonly style?: TextStyle | undefined;
  readonly autofocus?: boolean | undefined;
  readonly decoration?: InputDecoration | undefined;
  /** Holds the text; without one the field keeps its text itself. */
  readonly controller?: TextEditingController | undefined;
  readonly keyboardType?: TextInputType | undefined;
  /** Rewrite every edit before the controller takes it, in their order; none when absent. */
  readonly inputFormatters?: readonly TextInputFormatter[] | undefined;
  readonly onTap?: (() => void) | undefined;
  readonly onChanged?: ((text: string) => void) | undefined;
  readonly readOnly?: boolean | undefined;
  /** Sets the whole in a card. */
  readonly isCard?: boolean | undefined;
  /** A full-width column even without notes. */
  readonly expanded?: boolean | undefined;
  /** Only colours the label: the owner shows the message. */
  readonly errorText?: string | undefined;
  readonly enabled?: boolean | undefined;
  /** The element that describes the input, such as the owner's error line. */
  readonly describedBy?: string | undefined;
  /** Lines the input shows; unset grows with the text. One by default. */
  readonly maxLines?: number | null | undefined;
  readonly testId?: string | undefined;
};

const noFormatters: readonly TextInputFormatter[] = [];

/** The label's colour: grey when disabled, red with an error, else the label default. */
export function compositionLabelColor(enabled: boolean, hasError: boolean): string {
  if (!enabled) return palette.disabled;
  return hasError ? palette.error : palette.secondary;
}

/** A light input row: icon, small label over a borderless input, a trailing part and notes. */
export function InputFieldComposition({
  leading,
  trailing,
  notes,
  label,
  labelSpacing,
  style,
  autofocus = false,
  decoration,
  controller,
  keyboardType,
  inputFormatters = noFormatters,
  onTap,
  onChanged,
  readOnly = false,
  isCard = false,
  expanded = false,
  errorText,
  enabled = true,
  describedBy,
  maxLines = 1,
  testId = "input_field_composition",
}: InputFieldCompositionProps): ReactNode {
  const id = useId();
  const ownController = useTextEditingController();
  const texts: ReactNode[] = [];
  if (label !== undefined) {
    texts.push(
      <label
        key="label"
        htmlFor={id}
        className={styles.label}
        style={{ color: compositionLabelColor(enabled, errorText !== undefined) }}
      >
        {label}
      </label>,
    );
  }
  if (labelSpacing !== undefined) texts.push(<Separator key="gap" height={labelSpacing} />);
  texts.push(
    <EditableText
      key="input"
      id={id}
      controller={controller ?? ownController}
      maxLines={maxLines ?? undefined}
      formatters={inputFormatters}
      keyboardType={keyboardType ?? TextInputType.multiline}
      readOnly={readOnly}
      enabled={enabled}
      autofocus={autofocus}
      onTap={onTap}
      onChanged={onChanged}
      style={style}
      hintText={decoration?.hintText}
      hintStyle={decoration?.hintStyle}
      ariaLabel={label === undefined ? decoration?.hintText : undefined}
      ariaDescribedBy={describedBy}
      ariaInvalid={errorText !== undefined}
      testId={`${testId}_input`}
    />,
  );
  const row = (
    <TextComposition
      texts={texts}
      crossAxisAlignment="stretch"
      leading={leading}
      leadingDistance={16}
      leadingAlignment="center"
      trailing={trailing}
      trailingDistance={16}
      trailingAlignment="center"
      padding={EdgeInsets.zero}
      color={palette.white}
      implyIndicatorIcon={false}
    />
  );
  const hasNotes = notes !== undefined;
  const column =
    hasNotes || expanded ? (
      <div className={styles.column}>
        {row}
        {hasNotes ? (
          <>
            <Separator height={12} />
            <div className={styles.divider} />
            <Separator height={12} />
            {notes.map((note, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: notes are positional
              <div key={index}>{note}</div>
            ))}
          </>
        ) : null}
      </div>
    ) : (
      row
    );
  if (!isCard) return <div data-testid={testId}>{column}</div>;
  return (
    <div className={styles.cardBox} data-testid={testId}>
      <Card
        padding={EdgeInsets.only({ left: 16, top: 12, right: 12, bottom: 12 })}
        borderRadius={8}
        boxShadow={cardShadow}
      >
        {column}
      </Card>
    </div>
  );
}
