import { type ReactNode, useCallback } from "react";
import { useWillPop } from "src/utility/navigation/navigator";
import { ButtonIcon } from "src/widgets/atoms/button_icon";

export const backArrowIcon = "assets/vectors/icon_navigation_arrow_left.svg";

/** The header's back arrow of the disbursement pages. */
export function BackArrow({ onTap }: { readonly onTap: (() => void) | undefined }): ReactNode {
  return (
    <ButtonIcon
      iconSrc={backArrowIcon}
      size={32}
      onTap={onTap}
      semanticLabel="Kembali"
      testId="withdraw_back"
    />
  );
}

/**
 * Routes the system back to the page's own back action, which decides where the user goes (and may
 * report it) instead of the page simply closing.
 */
export function useBackAction(onBack: () => void): void {
  useWillPop(
    useCallback(() => {
      onBack();
      return false;
    }, [onBack]),
  );
}
