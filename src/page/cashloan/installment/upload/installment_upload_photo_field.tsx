/*
 * Shows one photo slot in a dashed box and reports the photo once it is accepted. The exported
 * field supplies a bloc, and `Field` beneath it reduces that bloc's state and the owner's photo to
 * plain props. The view draws those props without knowing about the bloc, so it can be rendered
 * alone in either status. A tap travels the other way: the view's `onTap` starts the capture flow
 * from `useUploadPhotoField`, which hands the accepted photo to `onSelected`.
 */
import type { ReactNode } from "react";
import { BlocProvider, useBloc, useBlocState } from "src/core/bloc";
import { useObjectUrl } from "src/page/kyc/preview_image/use_object_url";
import { IconPicture } from "src/widgets/atoms/icon_picture";
import { BorderDash, BorderDashBox } from "src/widgets/helpers/border_dash";
import { UploadPhotoFieldBloc } from "../../repayment/upload_photo_field/bloc/upload_photo_field_bloc";
import { useUploadPhotoField } from "../../repayment/upload_photo_field/use_upload_photo_field";
import styles from "./installment_upload_photo_field.module.css";

export const photoAcceptedText = "Foto Anda berhasil diunggah";

export type InstallmentUploadPhotoFieldProps = {
  readonly previewTitle: string;
  readonly label: string;
  readonly hintText: string;
  readonly previewInstruction: string;
  readonly onSelected: (key: string, image: Uint8Array) => void;
  /** The page's last accepted photo, shown while the field holds none of its own (it was redrawn). */
  readonly ownerPhoto?: Uint8Array | undefined;
  /**
   * When left out, the field makes its own `UploadPhotoFieldBloc`.
   */
  readonly createBloc?: (() => UploadPhotoFieldBloc) | undefined;
};

/** The salary slip: a photo from the camera or the gallery, previewed and uploaded before it counts. */
export function InstallmentUploadPhotoField({
  createBloc,
  ...props
}: InstallmentUploadPhotoFieldProps): ReactNode {
  return (
    <BlocProvider of={UploadPhotoFieldBloc} create={createBloc ?? (() => new UploadPhotoFieldBloc())}>
      <Field {...props} />
    </BlocProvider>
  );
}

/**
 * Split from the exported component because `useBloc` has to run below the `BlocProvider` that
 * supplies the bloc.
 */
function Field({
  previewTitle,
  label,
  hintText,
  previewInstruction,
  onSelected,
  ownerPhoto,
}: Omit<InstallmentUploadPhotoFieldProps, "createBloc">): ReactNode {
  const bloc = useBloc(UploadPhotoFieldBloc);
  const state = useBlocState(bloc);
  const take = useUploadPhotoField(bloc, {
    title: previewTitle,
    instruction: previewInstruction,
    onAccepted: onSelected,
  });
  // The field's own photo wins over the owner's. Any state but "running", or a running one with no
  // final image yet, falls back to `ownerPhoto`. With neither, this is undefined and the view gets
  // the hint and the "default" status.
  const accepted = (state.kind === "running" ? state.finalImagePath : undefined) ?? ownerPhoto;
  return (
    <InstallmentUploadPhotoFieldView
      label={label}
      message={accepted ? photoAcceptedText : hintText}
      status={accepted ? "success" : "default"}
      image={accepted}
      onTap={take}
    />
  );
}

export type InstallmentUploadPhotoFieldViewProps = {
  readonly label: string;
  readonly message: string;
  readonly status: "default" | "success";
  readonly image: Uint8Array | undefined;
  readonly onTap: () => void;
};

/**
 * Keyed by the view's `status`, so a status added to the props needs its pair of colours here too.
 */
const colours = {
  success: { label: "#127A42", border: "#18BA62" },
  default: { label: "#6A56EB", border: "#D6D0FF" },
} as const;

export function InstallmentUploadPhotoFieldView({
  label,
  message,
  status,
  image,
  onTap,
}: InstallmentUploadPhotoFieldViewProps): ReactNode {
  // An `img` needs a URL rather than bytes. While there is none the attachment icon fills the
  // thumb, whatever the status says.
  const url = useObjectUrl(image);
  const colour = colours[status];
  // One object serves all four sides; `as const` keeps the style typed as the literal "solid"
  // instead of a plain string.
  const side = { width: 1, color: colour.border, style: "solid" as const };
  return (
    <BorderDashBox border={new BorderDash(side, side, side, side, [8, 8])} borderRadius={4}>
      <button
        type="button"
        className={styles.box}
        onClick={onTap}
        data-testid="upload_photo_field"
        data-status={status}
      >
        <span className={styles.thumb}>
          {url ? (
            <img className={styles.photo} src={url} alt={`Foto ${label}`} />
          ) : (
            <IconPicture iconSrc="assets/vectors/icon_attachment.svg" size={24} color="#6A56EB" />
          )}
        </span>
        <span className={styles.texts}>
          <span className={styles.label} style={{ color: colour.label }}>
            {label}
          </span>
          <span className={styles.message}>{message}</span>
        </span>
      </button>
    </BorderDashBox>
  );
}
