/*
 * Draws the account settings as a header over a list of tappable rows, each with a title and a
 * subtitle. It holds no state: the caller passes one action per row, and a missing action removes
 * that row before anything is drawn.
 */
import type { ReactNode } from "react";
import { secondaryText } from "src/config/styles/styles";
import { palette } from "src/config/theme/theme";
import { HeaderBar } from "src/widgets/components/header_bar";
import { TextComposition } from "src/widgets/components/text_composition";
import { EdgeInsets } from "src/widgets/helpers/insets";
import { MenuItemModel } from "src/widgets/models/menu_item_model";
import { TemplateBase } from "src/widgets/templates/template_base";

/**
 * The titles also serve as React keys and as the end of each tap key, such as
 * "account_settings_Ubah PIN", so they must stay distinct, and changing one changes the key the
 * tests look for.
 */
export const settingsTexts = {
  changeName: { title: "Ubah Nama", subtitle: "Ubah Nama Kamu" },
  changePin: { title: "Ubah PIN", subtitle: "Ubah PIN Kamu" },
} as const;

export type UserAccountSettingsViewProps = {
  /** A row without its action is left out: its flow is not in this build. */
  readonly onTapChangeName?: (() => void) | undefined;
  readonly onTapChangePin?: (() => void) | undefined;
};

/** The two things a user can change about the account, name first; no request, nothing to wait for. */
export function UserAccountSettingsView({
  onTapChangeName,
  onTapChangePin,
}: UserAccountSettingsViewProps): ReactNode {
  // Filtering comes before the rendering so that the index below counts visible rows. With the PIN
  // action alone, that row gets index 0 and no divider above it.
  const items = [
    new MenuItemModel({ ...settingsTexts.changeName, onTap: onTapChangeName }),
    new MenuItemModel({ ...settingsTexts.changePin, onTap: onTapChangePin }),
  ].filter((item) => item.onTap !== undefined);
  return TemplateBase.withElevatedHeader(
    <div data-testid="account_settings_body">
      {items.map((item, index) => (
        <div key={item.title}>
          {index > 0 ? <div style={{ height: 1, background: palette.divider }} /> : null}
          <TextComposition
            texts={[
              <span key="title" style={{ fontSize: 16, fontWeight: 700 }}>
                {item.title}
              </span>,
              <span key="subtitle" style={{ ...secondaryText, marginTop: 1 }}>
                {item.subtitle}
              </span>,
            ]}
            padding={EdgeInsets.only({ left: 20, top: 16, right: 16, bottom: 16 })}
            onTap={item.onTap}
            tapKey={`account_settings_${item.title}`}
          />
        </div>
      ))}
    </div>,
    <HeaderBar title="Pengaturan Akun" />,
  );
}
