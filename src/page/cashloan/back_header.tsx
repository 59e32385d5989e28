import type { ReactElement } from "react";
import { ButtonIcon } from "../../widgets/atoms/button_icon";
import { HeaderBar, type HeaderBarProps } from "../../widgets/components/header_bar";

/** A loan page's header whose back arrow runs the page's own back action (analytics, a jump). */
export function backHeader(title: string, onBack: () => void, size?: number): ReactElement<HeaderBarProps> {
  return (
    <HeaderBar
      title={title}
      leading={
        <ButtonIcon
          iconSrc="assets/vectors/icon_navigation_arrow_left.svg"
          size={size}
          onTap={onBack}
          semanticLabel="Kembali"
          testId="back_button"
        />
      }
    />
  );
}
