/*
 * Builds the back button as a plain function call returning a ButtonIcon element, and leaves what
 * going back means to the caller's onBack.
 */
import type { ReactElement } from "react";
import { ButtonIcon, type ButtonIconProps } from "src/widgets/atoms/button_icon";
import { arrowLeftIcon } from "src/widgets/atoms/icon_picture";

/** The larger back arrow of the area's headers. */
export function backArrow(onBack: () => void): ReactElement<ButtonIconProps> {
  return (
    <ButtonIcon
      iconSrc={arrowLeftIcon}
      size={32}
      onTap={onBack}
      semanticLabel="Kembali"
      testId="back_button"
    />
  );
}
