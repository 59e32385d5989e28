import type { ReactNode } from "react";
import type { NavigationKeyHelper } from "../../utility/navigation/navigation_key_helper";
import { ButtonActions } from "../components/button_actions";
import { EdgeInsets } from "../helpers/insets";
import { ActionButton } from "../models/action_button";
import { ActionLink } from "../models/action_link";
import { buildDialog } from "./build_dialog";
import { IllustratedDialogContent } from "./illustrated_dialog_content";

function InstallmentUnlocked({
  onActivate,
  navigation,
}: {
  readonly onActivate: () => void;
  readonly navigation: NavigationKeyHelper;
}): ReactNode {
  return (
    <IllustratedDialogContent
      illustration="assets/vectors/illustration_registersuccess.svg"
      title="Akses cicilan telah dibuka!"
      body="Sekarang kamu sudah bisa mengajukan pinjaman dalam bentuk cicilan."
      footer={{
        child: ButtonActions.buttonAndLink(
          new ActionButton({ label: "AKTIVASI CICILAN", onPressed: onActivate }),
          {
            link: new ActionLink({ label: "NANTI SAJA", onTap: () => navigation.pop() }),
            padding: EdgeInsets.all(12),
          },
        ),
        padding: EdgeInsets.zero,
        hasDivider: false,
      }}
      navigation={navigation}
    />
  );
}
/**
 * Tells the user that instalment loans are open to them now. "AKTIVASI CICILAN" runs `onActivate`
 * without closing the dialog, so it is still there when the user comes back; "NANTI SAJA", the close
 * icon and a tap outside close it.
 */
export function buildInstallmentUnlockedDialog(
  onActivate: () => void,
  navigation: NavigationKeyHelper,
): Promise<unknown> {
  return buildDialog(<InstallmentUnlocked onActivate={onActivate} navigation={navigation} />, navigation);
}
