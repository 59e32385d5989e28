import { useEffect } from "react";
import {
  type TextEditingController,
  useTextEditingController,
} from "../../widgets/helpers/text_editing_controller";
import { isCompleteOtp } from "./credential_otp_view";
import { useSmsCode } from "./use_sms_code";

export type OtpCodeInput = {
  readonly controller: TextEditingController;
  /** The field's change handler: a complete code is submitted at once. */
  readonly onChanged: (text: string) => void;
};

/**
 * The code field of a one-time-code page: `submit` is called with the code as soon as the field holds
 * six characters, typed or filled in from an SMS the host read (Android), which replaces the text.
 */
export function useOtpCodeInput(tag: string, submit: (code: string) => void): OtpCodeInput {
  const controller = useTextEditingController();
  useEffect(() => () => controller.dispose(), [controller]);
  const onChanged = (text: string) => {
    if (isCompleteOtp(text)) submit(text);
  };
  useSmsCode(tag, (code) => {
    controller.text = code;
    onChanged(code);
  });
  return { controller, onChanged };
}
