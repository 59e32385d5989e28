import type { ReactNode } from "react";
import type { NavigationKeyHelper } from "../../utility/navigation/navigation_key_helper";
import { DialogBox } from "./dialog";

/**
 * Opens a dialog card over the current page; a tap on the barrier or the back key closes it.
 * Resolves with the value the dialog is popped with (nothing when dismissed).
 */
export function buildDialog<T = unknown>(
  body: ReactNode,
  navigation: NavigationKeyHelper,
): Promise<T | undefined> {
  return navigation.showDialog<T>(() => <DialogBox content={body} />, { barrierDismissible: true });
}
