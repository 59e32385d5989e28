/*
 * Draws the page where the code from the SMS is typed, with a countdown for asking for another one
 * below the field. The text lives in the controller, and edits, countdown ticks and resend
 * requests go out through the callbacks, so the owner of the page decides what they lead to. The
 * state picks the look: maintenance replaces the whole page, loading lays an overlay over the
 * form, and running may put an error under the field.
 */
import type { ReactNode } from "react";
import { InputField } from "../../../widgets/atoms/input_field";
import { InputFieldPage } from "../../../widgets/components/input_field_page";
import { LoadingPage } from "../../../widgets/components/loading_page";
import { OtpTimer } from "../../../widgets/components/otp_timer";
import { HorizontalAlignment } from "../../../widgets/enums/horizontal_alignment";
import {
  type TextEditingController,
  useControllerText,
} from "../../../widgets/helpers/text_editing_controller";
import { TemplateCredentialInput } from "../../../widgets/templates/template_credential_input";
import { useCredentialBackButton } from "../../login/credential_back_button";
import { RegisterMaintenance } from "../register_maintenance";
import {
  RegisterInsertOtpLoading,
  RegisterInsertOtpMaintenance,
  RegisterInsertOtpRunning,
  type RegisterInsertOtpState,
} from "./bloc/register_insert_otp_state";
import styles from "./register_insert_otp_view.module.css";

/**
 * The field takes at most this many characters. Nothing in this view checks that all of them are
 * there.
 */
export const otpLength = 6;

export type RegisterInsertOtpViewProps = {
  readonly state: RegisterInsertOtpState;
  readonly phone: string;
  readonly controller: TextEditingController;
  /**
   * The view draws the field from the controller and never writes to it, so the receiver has to
   * store the text there for an edit to show.
   */
  readonly onChanged: (text: string) => void;
  /** Where the countdown starts, and which code's countdown it is. */
  readonly timer: { readonly seconds: number; readonly round: number };
  readonly onTimeChanged: (secondsLeft: number) => void;
  readonly onResend: () => void;
};

export function RegisterInsertOtpView({
  state,
  phone,
  controller,
  onChanged,
  timer,
  onTimeChanged,
  onResend,
}: RegisterInsertOtpViewProps): ReactNode {
  // Both hooks stand above the maintenance return, because React needs the same hooks in the same
  // order on every render.
  const code = useControllerText(controller);
  const leading = useCredentialBackButton();
  if (state instanceof RegisterInsertOtpMaintenance) return <RegisterMaintenance />;
  // An empty message counts as no error and becomes undefined. Loading gives undefined too, so an
  // old error is not shown under the overlay.
  const errorText =
    state instanceof RegisterInsertOtpRunning && state.errorMessage !== "" ? state.errorMessage : undefined;
  // The timer is keyed by its round: a new round mounts a fresh OtpTimer, which starts from
  // `seconds` again even if that number is the same as before.
  return (
    <>
      <TemplateCredentialInput
        leading={leading}
        inputPage={
          <InputFieldPage
            title="Masukkan Kode OTP"
            alignment={HorizontalAlignment.left}
            description={`OTP terkirim ke ${phone}`}
            input={
              <InputField
                label="Masukkan kode OTP untuk konfirmasi"
                value={code}
                onChanged={onChanged}
                keyboardType="number"
                maxLength={otpLength}
                errorText={errorText}
                testId="otp_input_field"
              />
            }
            footnote={
              <>
                <p className={styles.note}>
                  {"Kami telah mengirimkan kode OTP via SMS.\nTolong cek kotak masuk kamu, ya."}
                </p>
                <div className={styles.timer}>
                  <OtpTimer
                    key={timer.round}
                    seconds={timer.seconds}
                    onTimeChanged={onTimeChanged}
                    onResend={onResend}
                  />
                </div>
              </>
            }
          />
        }
      />
      {state instanceof RegisterInsertOtpLoading ? <LoadingPage /> : null}
    </>
  );
}
