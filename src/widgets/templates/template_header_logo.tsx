import type { ReactNode } from "react";
import { palette } from "../../config/theme/theme";
import { HeaderBar, type PreferredSizeWidget } from "../components/header_bar";
import { DecidePictureWidget } from "../helpers/decide_picture_widget";
import { useFrameWidth } from "../helpers/responsive";
import { TemplateBase } from "./template_base";
import styles from "./template_header_logo.module.css";

export const logoVovuveza = "assets/vectors/logo_vovuveza.svg";

/** What the home pages put in their header beside the logo. */
export class HeaderLogoLayout {
  /**
   * Shown at the right of the logo, 24 apart and each on the row's centre line (the notification bell,
   * for example); each carries its own key.
   */
  readonly actions: readonly ReactNode[] | undefined;
  /** Shown under the header's title row. */
  readonly bottom: PreferredSizeWidget | undefined;

  constructor({ actions, bottom }: { actions?: readonly ReactNode[]; bottom?: PreferredSizeWidget } = {}) {
    this.actions = actions;
    this.bottom = bottom;
  }
}

export type TemplateHeaderLogoProps = {
  readonly layout: HeaderLogoLayout;
  readonly body?: ReactNode;
};

const titleMargin = 16;

/** The home pages: the logo at the left of a raised header, the actions at its right, on grey. */
export function TemplateHeaderLogo({ layout, body }: TemplateHeaderLogoProps): ReactNode {
  // The title slot is as wide as its content, so the row itself spans the bar between the margins.
  const rowWidth = useFrameWidth() - 2 * titleMargin;
  const actions = layout.actions ?? [];
  const title = (
    <div className={styles.titleRow} style={{ width: rowWidth }} data-testid="header_logo_row">
      <DecidePictureWidget source={logoVovuveza} width={98} height={24} alt="Vovuveza" testId="header_logo" />
      {actions.length > 0 ? (
        <div className={styles.actions} data-testid="header_logo_actions">
          {actions}
        </div>
      ) : null}
    </div>
  );
  return (
    <TemplateBase
      backgroundColor={palette.page}
      header={
        <HeaderBar
          title={title}
          implyBackButton={false}
          centerTitle={false}
          titleMarginHorizontal={titleMargin}
          iconTheme={{ color: palette.inactive, size: 24 }}
          bottom={layout.bottom}
          bottomSharesBackground
        />
      }
      body={body}
    />
  );
}
