/*
 * Lays out the final check of the registration: a caution card, a list of the entered values, and
 * a footer with the terms link above the register button. It holds no state and calls no service;
 * everything shown comes in through the props, and the two taps go straight out through
 * `onTapTerms` and `onRegister`. The caller therefore decides what a tap starts and when `loading`
 * turns on and off.
 */
import type { ReactNode } from "react";
import { palette } from "src/config/theme/theme";
import { ButtonActions } from "src/widgets/components/button_actions";
import { CardInfo, cautionIcon } from "src/widgets/components/card_info";
import { HeaderBar } from "src/widgets/components/header_bar";
import { LoadingPage } from "src/widgets/components/loading_page";
import { ActionButton } from "src/widgets/models/action_button";
import { KeyValue } from "src/widgets/models/key_value";
import { TemplateBase } from "src/widgets/templates/template_base";
import styles from "./register_confirmation_view.module.css";

export type RegisterConfirmationViewProps = {
  readonly name: string;
  readonly phone: string;
  readonly companyCode: string;
  readonly loading: boolean;
  readonly onTapTerms: () => void;
  readonly onRegister: () => void;
};

/** The last look at the wizard's values before the account is made. */
export function RegisterConfirmationView({
  name,
  phone,
  companyCode,
  loading,
  onTapTerms,
  onRegister,
}: RegisterConfirmationViewProps): ReactNode {
  // The Indonesian labels also serve as React keys in the list below, so no two rows may share a
  // label.
  const rows = [new KeyValue("Nama Kamu", name), new KeyValue("Nomor Telepon Kamu", phone)];
  // An empty code means the user gave none, and its row is left out rather than shown blank: name
  // "Budi" with code "" gives two rows, with code "ABC" three.
  if (companyCode !== "") rows.push(new KeyValue("Company Code Kamu", companyCode));
  // The fragment puts the loading page beside the template instead of in its place, so the rows
  // and the footer stay mounted while a request runs.
  return (
    <>
      <TemplateBase
        header={<HeaderBar title="Konfirmasi Registrasi" />}
        body={
          <div className={styles.body}>
            <CardInfo icon={{ iconSrc: cautionIcon }} backgroundColor={palette.white}>
              <h2 className={styles.heading}>Pemeriksaan Data</h2>
              <p className={styles.text}>Coba cek dulu data yang kamu masukkan.</p>
            </CardInfo>
            <dl className={styles.rows} data-testid="register_confirmation_rows">
              {rows.map((row) => (
                <div key={row.key} className={styles.row}>
                  <dt>{row.key}</dt>
                  <dd>{row.value}</dd>
                </div>
              ))}
            </dl>
          </div>
        }
        footerActions={
          <div className={styles.footer}>
            <p className={styles.terms}>
              {"Dengan mendaftar Anda telah menyetujui\n"}
              <button type="button" className={styles.termsLink} onClick={onTapTerms}>
                Syarat dan Ketentuan
              </button>
            </p>
            {ButtonActions.buttonAndLink(
              new ActionButton({ label: "DAFTAR AKUN SEKARANG", onPressed: onRegister }),
            )}
          </div>
        }
      />
      {loading ? <LoadingPage /> : null}
    </>
  );
}
