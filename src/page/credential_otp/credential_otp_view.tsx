import type { ReactNode } from "react";
import { useBlocState } from "../../core/bloc";
import type { OtpBloc } from "../../global/bloc/otp/otp_bloc";
import { OtpEventTimeUpdate } from "../../global/bloc/otp/otp_event";
import type { OtpState, OtpStateRunning } from "../../global/bloc/otp/otp_state";
import { InputField } from "../../widgets/atoms/input_field";
import { Separator } from "../../widgets/atoms/separator";
import { InputFieldPage } from "../../widgets/components/input_field_page";
import { LoadingPage } from "../../widgets/components/loading_page";
import { OtpTimer } from "../../widgets/components/otp_timer";
import { HorizontalAlignment } from "../../widgets/enums/horizontal_alignment";
import { useCredentialBackButton } from "../../widgets/helpers/credential_back_button";
import { type TextEditingController, useControllerText } from "../../widgets/helpers/text_editing_controller";
import { TemplateCredentialInput } from "../../widgets/templates/template_credential_input";

/** A one-time code has six characters; the code pages send it by themselves once it has. */
export const otpCodeLength = 6;

export function isCompleteOtp(text: string): boolean {
  return [...text].length === otpCodeLength;
}

export type CredentialOtpViewProps = {
  /** The number the code went to, shown after "OTP terkirim ke ". */
  readonly phone: string;
  readonly controller: TextEditingController;
  /** Every change of the field, after the digits-only and length filters. */
  readonly onChanged: (text: string) => void;
  /** Shown under the field when not empty. */
  readonly errorMessage: string;
  /** The busy overlay over the page. */
  readonly loading: boolean;
  /** The page's countdown: its running state sets the timer, each tick goes back to it. */
  readonly otpBloc: OtpBloc;
  readonly onResend: () => void;
};

/**
 * The one-time-code page of registration, PIN reset and PIN change: the field, the note about the
 * SMS and the resend countdown. The countdown is keyed by the round of the page's `OtpBloc`, so every
 * new code (a resend, a retry) starts it again at the full length; a stopped count offers the resend
 * at once.
 */
export function CredentialOtpView({
  phone,
  controller,
  onChanged,
  errorMessage,
  loading,
  otpBloc,
  onResend,
}: CredentialOtpViewProps): ReactNode {
  const code = useControllerText(controller);
  const leading = useCredentialBackButton();
  const countdown = useBlocState(otpBloc);
  const running = runningCountdown(countdown);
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
                onChanged={(text) => {
                  controller.text = text;
                  onChanged(text);
                }}
                keyboardType="number"
                autofillHint="oneTimeCode"
                maxLength={otpCodeLength}
                errorText={errorMessage !== "" ? errorMessage : undefined}
                testId="otp_input_field"
              />
            }
            footnote={
              <>
                <span style={{ whiteSpace: "pre-line" }}>
                  {"Kami telah mengirimkan kode OTP via SMS.\nTolong cek kotak masuk kamu, ya."}
                </span>
                <Separator height={20} />
                <OtpTimer
                  key={running ? running.round : "stopped"}
                  seconds={running ? running.timerSecond : 0}
                  onTimeChanged={(left) => otpBloc.add(new OtpEventTimeUpdate(left))}
                  onResend={onResend}
                />
              </>
            }
          />
        }
      />
      {loading ? <LoadingPage /> : null}
    </>
  );
}

/** The countdown while it runs; a stopped one offers the resend link instead. */
function runningCountdown(state: OtpState): OtpStateRunning | undefined {
  switch (state.kind) {
    case "running":
      return state;
    case "stop":
      return undefined;
    default:
      state satisfies never;
      return undefined;
  }
}
