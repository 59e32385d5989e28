/*
 * Lays out a PIN form from values its owner holds: the PIN, the error and the busy flag come in as
 * props, and edits go out through `onChanged`. It keeps no PIN state and submits nothing, so
 * reacting to a complete PIN is up to the owner.
 */
import type { ReactNode } from "react";
import { InputField } from "src/widgets/atoms/input_field";
import { InputFieldPage } from "src/widgets/components/input_field_page";
import { LoadingPage } from "src/widgets/components/loading_page";
import { HorizontalAlignment } from "src/widgets/enums/horizontal_alignment";
import { useCredentialBackButton } from "src/widgets/helpers/credential_back_button";
import type { ActionLink } from "src/widgets/models/action_link";
import { TemplateCredentialInput } from "src/widgets/templates/template_credential_input";

/**
 * Caps the field through `maxLength`.
 */
export const pinLength = 6;

export type PinEntryViewProps = {
  /**
   * What `onChanged` reports must come back here, as this view stores no copy.
   */
  readonly pin: string;
  readonly onChanged: (text: string) => void;
  /** Shown under the field when present and not empty. */
  readonly errorText?: string | undefined;
  /**
   * Adds the busy overlay after the form as a sibling, so the form stays mounted underneath.
   */
  readonly loading: boolean;
  /** What the busy overlay says in place of "Memproses...". */
  readonly busyText?: string | undefined;
  readonly link?: ActionLink | undefined;
  /**
   * Lands on the input field rather than on a wrapper.
   */
  readonly testId: string;
};

/** "Input PIN": the PIN that signs in or confirms, sent by the page at its sixth digit. */
export function PinEntryView({
  pin,
  onChanged,
  errorText,
  loading,
  busyText,
  link,
  testId,
}: PinEntryViewProps): ReactNode {
  const leading = useCredentialBackButton();
  return (
    <>
      <TemplateCredentialInput
        leading={leading}
        inputPage={
          <InputFieldPage
            title="Input PIN"
            alignment={HorizontalAlignment.left}
            input={
              <InputField
                label="Masukkan PIN kamu"
                value={pin}
                onChanged={onChanged}
                keyboardType="number"
                obscureText
                hint="******"
                maxLength={pinLength}
                errorText={errorText ? errorText : undefined}
                testId={testId}
              />
            }
            link={link}
          />
        }
      />
      {loading ? <LoadingPage text={busyText} /> : null}
    </>
  );
}
