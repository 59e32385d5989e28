/*
 * Draws the account page from props alone and holds no state. The error flag chooses between the
 * profile card and the error card, and the chosen one goes into the header. The body stacks the
 * balance section, the menu rows and the sign-out link, whichever card is shown. Row actions pass
 * through a filter that turns the present ones into menu models, which are then drawn one by one.
 */
import type { ReactNode } from "react";
import { cardShadow, secondaryText, textHeadingBigBold } from "../../config/styles/styles";
import { palette } from "../../config/theme/theme";
import { Button } from "../../widgets/atoms/button";
import { Card } from "../../widgets/atoms/card";
import { IconPicture } from "../../widgets/atoms/icon_picture";
import { Link } from "../../widgets/atoms/link";
import { LinkRetry } from "../../widgets/atoms/link_retry";
import { HeaderBar } from "../../widgets/components/header_bar";
import { TextComposition } from "../../widgets/components/text_composition";
import { EdgeInsets } from "../../widgets/helpers/insets";
import { MenuItemModel } from "../../widgets/models/menu_item_model";
import { TemplateBase } from "../../widgets/templates/template_base";
import type { ProfileData } from "./data/profile_data";
import styles from "./user_account_view.module.css";

export const profileCardBackground = "assets/images/appbar_card_bg.png";
/**
 * The header reserves this height for the profile card and the error card alike, so a change in
 * the layout of either has to be checked against it.
 */
const profileCardHeight = 85;

/**
 * Titles do more than label the rows: each is also the React key of its row and the end of its
 * tapKey, as in "account_menu_Bantuan". They must stay distinct, and rewording one changes its
 * tapKey.
 */
export const menuTexts = {
  withdraw: { title: "Tarik Saldo", subtitle: "Tarik saldo aktif ke rekening bank" },
  help: { title: "Bantuan", subtitle: "Laporkan kendala kamu" },
  terms: { title: "Syarat dan Ketentuan", subtitle: "Lihat Syarat dan Ketentuan" },
} as const;

export type UserAccountViewProps = {
  readonly profile: ProfileData;
  /** The profile could not be loaded: the card offers a retry instead. */
  readonly isError: boolean;
  /** The balance section, drawn above the menu rows. */
  readonly balance?: ReactNode;
  /**
   * Concerns the profile only; the balance section arrives as a finished node with its own retry
   * inside.
   */
  readonly onRetry: () => void;
  /**
   * Required, unlike the row actions, because the profile card draws its button unconditionally.
   */
  readonly onTapSettings: () => void;
  /** A row without its action is left out: its page is not in this build. */
  readonly onTapWithdraw?: (() => void) | undefined;
  /**
   * The explicit undefined lets a caller hand over a missing action as it is, even under
   * exactOptionalPropertyTypes.
   */
  readonly onTapHelp?: (() => void) | undefined;
  readonly onTapTerms?: (() => void) | undefined;
  readonly onTapLogout: () => void;
};

/** The rows in their order; those whose page is missing are dropped. */
export function accountMenuItems({
  onTapWithdraw,
  onTapHelp,
  onTapTerms,
}: Pick<UserAccountViewProps, "onTapWithdraw" | "onTapHelp" | "onTapTerms">): MenuItemModel[] {
  // The first element is typed as a key of menuTexts, so a row without texts does not compile. The
  // order of this array is the order on the page.
  const rows: [keyof typeof menuTexts, string, (() => void) | undefined][] = [
    ["withdraw", "assets/vectors/icon_account_withdraw.svg", onTapWithdraw],
    ["help", "assets/vectors/icon_account_help.svg", onTapHelp],
    ["terms", "assets/vectors/icon_account_info.svg", onTapTerms],
  ];
  // With onTapWithdraw undefined and the other two set, two models remain: "Bantuan", then "Syarat
  // dan Ketentuan". The spread supplies title and subtitle from the row's key.
  return rows
    .filter(([, , onTap]) => onTap !== undefined)
    .map(([key, iconSrc, onTap]) => new MenuItemModel({ ...menuTexts[key], iconSrc, onTap }));
}

/**
 * A missing name or phone becomes empty text, so the card keeps its layout and its settings button
 * even for a profile without data.
 */
function ProfileCard({
  profile,
  onTapSettings,
}: {
  profile: ProfileData;
  onTapSettings: () => void;
}): ReactNode {
  return (
    <div className={styles.profileCard}>
      <Card image={profileCardBackground} boxShadow={cardShadow} testId="account_profile_card">
        <div className={styles.profileContent} style={{ color: palette.white }}>
          <div className={styles.profileTexts}>
            <p className={styles.name} style={textHeadingBigBold} data-testid="account_profile_name">
              {profile.fullname ?? ""}
            </p>
            <div className={styles.phoneRow}>
              <IconPicture iconSrc="assets/vectors/icon_user_phone.svg" size={24} color={palette.white} />
              <span className={styles.phone} data-testid="account_profile_phone">
                {profile.phone ?? ""}
              </span>
            </div>
          </div>
          {Button.reversed("ATUR AKUN", onTapSettings)}
        </div>
      </Card>
    </div>
  );
}

/**
 * Takes the place of the whole profile card, settings button included, so the settings cannot be
 * opened from here until a retry brings the profile back.
 */
function ProfileErrorCard({ onRetry }: { onRetry: () => void }): ReactNode {
  return (
    <div className={styles.profileCard}>
      <Card boxShadow={cardShadow} testId="account_profile_error">
        <div className={styles.profileContent} style={{ color: palette.secondary }}>
          <div className={styles.profileTexts}>
            <p className={styles.errorTitle}>Oops, terjadi kesalahan</p>
            <p className={styles.errorText}>Gagal memuat data</p>
          </div>
          <div className={styles.retry}>
            <LinkRetry onTap={onRetry} testId="account_profile_retry" />
          </div>
        </div>
      </Card>
    </div>
  );
}

/**
 * A missing or empty iconSrc leaves out the leading picture instead of requesting an image without
 * a source. The divider follows each row, the last one too.
 */
function MenuRow({ item }: { item: MenuItemModel }): ReactNode {
  return (
    <>
      <TextComposition
        leading={
          item.iconSrc ? <IconPicture iconSrc={item.iconSrc} size={24} color={palette.inactive} /> : undefined
        }
        texts={[
          <span key="title" className={styles.rowTitle}>
            {item.title}
          </span>,
          <span key="subtitle" className={styles.rowSubtitle} style={secondaryText}>
            {item.subtitle}
          </span>,
        ]}
        padding={EdgeInsets.only({ left: 20, top: 16, right: 16, bottom: 16 })}
        onTap={item.onTap}
        tapKey={`account_menu_${item.title}`}
      />
      <div className={styles.divider} style={{ background: palette.divider }} />
    </>
  );
}

/** The account page: profile card in the app bar, the balance, the menu rows and the sign-out link. */
export function UserAccountView({
  profile,
  isError,
  balance,
  onRetry,
  onTapSettings,
  onTapWithdraw,
  onTapHelp,
  onTapTerms,
  onTapLogout,
}: UserAccountViewProps): ReactNode {
  // Only the header depends on isError. The sign-out link stays in the body, so a user whose
  // profile fails to load can still leave the account.
  const card = isError ? (
    <ProfileErrorCard onRetry={onRetry} />
  ) : (
    <ProfileCard profile={profile} onTapSettings={onTapSettings} />
  );
  // With no actions at all this is an empty array, and the body goes straight from the balance to
  // the sign-out link.
  const items = accountMenuItems({ onTapWithdraw, onTapHelp, onTapTerms });
  return (
    <TemplateBase
      header={
        <HeaderBar
          title="Akun"
          bottom={{ child: card, preferredHeight: profileCardHeight }}
          bottomSharesBackground={false}
        />
      }
      body={
        <div data-testid="account_body">
          {balance}
          {items.map((item) => (
            <MenuRow key={item.title} item={item} />
          ))}
          <div className={styles.logout} style={{ background: palette.white }}>
            <Link
              label="Keluar Akun"
              onTap={onTapLogout}
              style={{ color: palette.error, fontWeight: 400 }}
              testId="account_logout"
            />
          </div>
          <div className={styles.bottomSpace} />
        </div>
      }
    />
  );
}
