import { type ReactNode, useRef } from "react";
import { bodyText } from "../../config/styles/styles";
import type { NavigationKeyHelper } from "../../utility/navigation/navigation_key_helper";
import { DialogBox, DialogContent, DialogFooter, DialogHeader } from "../../widgets/dialog/dialog";
import { useOptionalNavigator, useOptionalRoute } from "../../widgets/helpers/route_hooks";
import { ActionButton } from "../../widgets/models/action_button";
import { ActionLink } from "../../widgets/models/action_link";

export const logoutQuestion = "Apakah kamu yakin keluar dari aplikasi?";

/**
 * Closes once with its answer: a second tap, or a tap after the back key already closed it, would
 * otherwise pop the page beneath.
 */
function LogoutDialog({ navigation }: { navigation: NavigationKeyHelper }): ReactNode {
  const route = useOptionalRoute();
  const navigator = useOptionalNavigator();
  const closed = useRef(false);
  const close = (result: boolean) => {
    if (closed.current || (route && navigator && navigator.top !== route)) return;
    closed.current = true;
    navigation.pop(result);
  };
  return (
    <DialogContent
      header={DialogHeader.title("Keluar Akun")}
      footer={DialogFooter.action(
        new ActionButton({ label: "KELUAR", onPressed: () => close(true) }),
        new ActionLink({ label: "BATAL", onTap: () => close(false) }),
      )}
    >
      <p style={{ ...bodyText, margin: 0, padding: "16px 20px" }} data-testid="logout_question">
        {logoutQuestion}
      </p>
    </DialogContent>
  );
}

/** The sign-out question; a tap beside it does not close it. True only for "KELUAR". */
export function showLogoutDialog(navigation: NavigationKeyHelper): Promise<boolean | undefined> {
  return navigation.showDialog<boolean>(
    () => <DialogBox content={<LogoutDialog navigation={navigation} />} />,
    { barrierDismissible: false },
  );
}
