import type { ReactNode } from "react";
import { palette } from "../../config/theme/theme";
import { Log } from "../../utility/log/log";
import { copyText } from "../helpers/clipboard";
import { useSnackBar } from "../helpers/snack_bar";
import styles from "./copy_button.module.css";
import { IconPicture } from "./icon_picture";
import { Separator } from "./separator";

export type CopyButtonProps = {
  /** The key of the tap area, e.g. "copy_button_amount". */
  readonly keyText?: string | undefined;
  /** What is copied, named in the confirmation ("Nominal", "Nomor Rekening"). */
  readonly name: string;
  /** The text put on the clipboard. */
  readonly value: string;
};

/** "SALIN": copies a value and confirms it in the page's snack bar. */
export function CopyButton({ keyText, name, value }: CopyButtonProps): ReactNode {
  const showSnackBar = useSnackBar();
  const onTap = async () => {
    // The confirmation only follows a copy that worked; a refused one must not claim success.
    if (await copyText(value)) {
      showSnackBar(<span className={styles.confirmation}>{`${name} telah disalin`}</span>);
    } else {
      Log.warning("CopyButton", `The clipboard refused to copy ${name}`);
    }
  };
  return (
    <button type="button" className={styles.copyButton} data-testid={keyText} onClick={() => void onTap()}>
      <IconPicture iconSrc="assets/vectors/icon_copy.svg" size={24} color={palette.title} />
      <Separator.smallX />
      <span className={styles.label}>SALIN</span>
    </button>
  );
}
