import { useEffect } from "react";
import type { FailureCause } from "src/core/failure";
import { useNavigation } from "src/utility/navigation/navigator";
import { useAppServices } from "src/widgets/helpers/app_services";
import { useSinglePush } from "src/widgets/helpers/page_hooks";
import { useTextEditingController } from "src/widgets/helpers/text_editing_controller";

/**
 * What a credential page works with: its field's controller (disposed with the page), navigation, the
 * analytics channel and the guard that lets one tap push one page.
 */
export function useCredentialPage(tag: string) {
  const controller = useTextEditingController();
  const { mixpanel } = useAppServices();
  const navigation = useNavigation();
  const open = useSinglePush(tag);
  useEffect(() => () => controller.dispose(), [controller]);
  return { controller, navigation, mixpanel, open };
}

/** What a credential page shows of its holder's state: the text under its field, and whether it is busy. */
export type FieldShown = { readonly errorMessage: string | undefined; readonly loading: boolean };

/** The field at rest, busy, or under a refusal's text. */
export const shows = {
  idle: { errorMessage: undefined, loading: false } as FieldShown,
  busy: { errorMessage: undefined, loading: true } as FieldShown,
  refused: (errorMessage: string): FieldShown => ({ errorMessage, loading: false }),
};

export const wrongOtpMessage = "Kode OTP yang kamu masukkan salah";

/** The server refuses a one-time code that was not (or no longer) accepted: 400 or 422. */
export function isCodeRefusal(cause: FailureCause): boolean {
  return cause === "badRequest" || cause === "unprocessableEntity";
}

/**
 * A registration call the server refused, or answered without the data asked for: its text goes under
 * the field. Other failures have no state of their own there.
 */
export function isRegistrationRefusal(cause: FailureCause): boolean {
  return cause === "noData" || cause === "unexpected";
}
