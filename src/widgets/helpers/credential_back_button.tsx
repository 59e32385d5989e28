import type { ReactElement } from "react";
import { ButtonIcon, type ButtonIconProps } from "../atoms/button_icon";
import { arrowLeftIcon } from "../atoms/icon_picture";
import { useOptionalNavigator, useRouteCanPop } from "./route_hooks";

/**
 * The back arrow of the sign-in pages. It goes back the way the device's back key does, so a page
 * that holds on to itself (while its request runs) is asked first.
 */
export function useCredentialBackButton(): ReactElement<ButtonIconProps> {
  const navigator = useOptionalNavigator();
  const canPop = useRouteCanPop();
  return (
    <ButtonIcon
      iconSrc={arrowLeftIcon}
      testId="back_button"
      semanticLabel="Kembali"
      onTap={navigator && canPop ? () => void navigator.maybePop() : undefined}
    />
  );
}
