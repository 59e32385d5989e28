/*
 * Draws the re-registration form and keeps no state of its own. Text lives in the controllers
 * passed in, taps go out through the two callbacks, and the caller decides when the form is
 * covered.
 */
import type { ReactNode } from "react";
import { ButtonIcon } from "src/widgets/atoms/button_icon";
import { ButtonActions } from "src/widgets/components/button_actions";
import { HeaderBar } from "src/widgets/components/header_bar";
import { InputFieldWithPadding } from "src/widgets/components/input_field_with_padding";
import { LoadingPage } from "src/widgets/components/loading_page";
import { EdgeInsets } from "src/widgets/helpers/insets";
import type { TextEditingController } from "src/widgets/helpers/text_editing_controller";
import { ActionButton } from "src/widgets/models/action_button";
import { TemplateBase } from "src/widgets/templates/template_base";
import styles from "./cashloan_re_register_view.module.css";

export type CashloanReRegisterViewProps = {
  /**
   * Called from the birth date field and from its calendar icon alike, so either one opens the
   * same picker.
   */
  readonly onDate: () => void;
  /**
   * The button is not disabled while fields are empty, so the callback must check the input
   * itself.
   */
  readonly onSubmit: () => void;
  readonly nik: TextEditingController;
  readonly phone: TextEditingController;
  /**
   * The field is read-only: its text changes only when the caller sets it through this controller,
   * which keeps typed text out of the date.
   */
  readonly birthdate: TextEditingController;
  /**
   * Adds the loading page next to the form instead of replacing it, so the input fields stay
   * mounted while the check runs.
   */
  readonly isLoading: boolean;
};

/** The identity number, the mobile number and the birth date, and the button that checks them. */
export function CashloanReRegisterView({
  onDate,
  onSubmit,
  nik,
  phone,
  birthdate,
  isLoading,
}: CashloanReRegisterViewProps): ReactNode {
  // The elevated-header template takes the body first and the header second. The submit button
  // sits inside the card with the fields, not in a footer, and its padding is set to zero there.
  return (
    <div className={styles.stack}>
      {TemplateBase.withElevatedHeader(
        <div className={styles.body}>
          <p className={styles.intro}>Silakan lengkapi data berikut untuk melanjutkan.</p>
          <div className={styles.card}>
            <InputFieldWithPadding
              label="NIK"
              hint="1234567890"
              controller={nik}
              keyboardType="number"
              testId="re_register_nik"
            />
            <InputFieldWithPadding
              label="Nomor Handphone"
              hint="081234567890"
              controller={phone}
              keyboardType="phone"
              testId="re_register_phone"
            />
            <InputFieldWithPadding
              label="Tanggal Lahir"
              hint="18 Apr 1995"
              controller={birthdate}
              readOnly
              onTap={onDate}
              trailing={
                <ButtonIcon
                  iconSrc="assets/vectors/icon_calendar.svg"
                  size={24}
                  color="#ADADAD"
                  onTap={onDate}
                  semanticLabel="Pilih Tanggal Lahir"
                  testId="re_register_calendar"
                />
              }
              testId="re_register_birthdate"
            />
            <div className={styles.submit}>
              {ButtonActions.buttonAndLink(
                new ActionButton({ label: "AJUKAN DAFTAR ULANG", onPressed: onSubmit }),
                {
                  direction: "vertical",
                  isRaised: true,
                  padding: EdgeInsets.zero,
                },
              )}
            </div>
          </div>
        </div>,
        <HeaderBar title="Daftar Ulang" />,
      )}
      {isLoading ? <LoadingPage /> : null}
    </div>
  );
}
