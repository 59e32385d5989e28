import type { ReactNode } from "react";
import { useObjectUrl } from "src/page/kyc/preview_image/use_object_url";
import { IconPicture } from "src/widgets/atoms/icon_picture";
import { BorderDash, BorderDashBox } from "src/widgets/helpers/border_dash";
import styles from "./upload_photo_field.module.css";

export const proofTitle = "Bukti Transfer";
export const uploadedNote = "Foto Anda berhasil diunggah";
/** The green of a photo that is in, dark enough to read on white at 12 px. */
const successText = "#0f7a3f";

/** The look of the field by what it holds: nothing yet, the owner's earlier photo, or its own upload. */
export function uploadFieldLook(
  hasFinal: boolean,
  hasOwners: boolean,
  instruction: string,
): { title: string; titleColor: string; note: string; border: string } {
  if (hasFinal) return { title: proofTitle, titleColor: successText, note: uploadedNote, border: "#18ba62" };
  if (hasOwners) return { title: proofTitle, titleColor: successText, note: instruction, border: "#18ba62" };
  return { title: "Upload Bukti Transfer", titleColor: "#6a56eb", note: instruction, border: "#d6d0ff" };
}

export type UploadPhotoFieldViewProps = {
  /** The photo the field shows: its own upload, else the owner's. */
  readonly photo: Uint8Array | undefined;
  readonly hasFinal: boolean;
  readonly instruction: string;
  readonly onTap: () => void;
};

/** The field: its label, then a dashed box with the photo's tile (or a camera icon) and its texts. */
export function UploadPhotoFieldView({
  photo,
  hasFinal,
  instruction,
  onTap,
}: UploadPhotoFieldViewProps): ReactNode {
  const url = useObjectUrl(photo);
  const look = uploadFieldLook(hasFinal, photo !== undefined, instruction);
  const side = { width: 2, color: look.border, style: "solid" as const };
  return (
    <div className={styles.field} data-testid="upload_photo_field">
      <span className={styles.label}>{proofTitle}</span>
      <BorderDashBox border={new BorderDash(side, side, side, side, [12, 12])} borderRadius={4}>
        <button type="button" className={styles.box} onClick={onTap} data-testid="upload_photo_field_box">
          <span className={styles.tile}>
            {url ? (
              <img src={url} alt="Bukti transfer" data-testid="upload_photo_thumbnail" />
            ) : (
              <IconPicture
                iconSrc="assets/vectors/icon_camera.svg"
                size={24}
                color="#6a56eb"
                alt="Ambil foto"
              />
            )}
          </span>
          <span className={styles.texts}>
            <span className={styles.title} style={{ color: look.titleColor }}>
              {look.title}
            </span>
            <span className={styles.note}>{look.note}</span>
          </span>
        </button>
      </BorderDashBox>
    </div>
  );
}
