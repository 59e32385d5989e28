import type { ReactNode } from "react";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "../../../../core/bloc";
import { useNavigation } from "../../../../utility/navigation/navigator";
import { ButtonIcon } from "../../../../widgets/atoms/button_icon";
import { IconPicture } from "../../../../widgets/atoms/icon_picture";
import { showBottomSheetWithRoundedCorners } from "../../../../widgets/function/show_bottom_sheet_with_rounded_corners";
import { openPhotoPreview } from "../../../kyc/preview_image/preview_image_screen";
import type { PreviewScreenData } from "../../../kyc/preview_image/preview_screen_data";
import { UploadPhotoFieldBloc } from "./bloc/upload_photo_field_bloc";
import {
  ResetCandidateImage,
  SelectPhotosFromGallery,
  SetImage,
  TakePicture,
} from "./bloc/upload_photo_field_event";
import type { UploadPhotoFieldState } from "./bloc/upload_photo_field_state";
import { openGalleryPreview } from "./preview_screen_gallery";
import styles from "./upload_photo_field.module.css";
import { proofTitle, UploadPhotoFieldView } from "./upload_photo_field_view";

export type UploadPhotoFieldProps = {
  /** Shown on the previews and under the field. */
  readonly instruction: string;
  /** Runs once per accepted photo, with the content store's key and the bytes that were uploaded. */
  readonly onSelected: (key: string, image: Uint8Array) => void;
  /** The owner's photo, shown while the field holds none of its own. */
  readonly photo: Uint8Array | undefined;
};

/** The proof photo field: camera or gallery, a full-screen preview that uploads, and the accepted photo. */
export function UploadPhotoField(props: UploadPhotoFieldProps): ReactNode {
  return (
    <BlocProvider of={UploadPhotoFieldBloc} create={() => new UploadPhotoFieldBloc()}>
      <FieldContent {...props} />
    </BlocProvider>
  );
}

function Chooser({
  onCamera,
  onGallery,
  onClose,
}: {
  readonly onCamera: () => void;
  readonly onGallery: () => void;
  readonly onClose: () => void;
}): ReactNode {
  return (
    <div className={styles.chooser} data-testid="upload_photo_chooser">
      <div className={styles.chooserHeader}>
        <ButtonIcon
          iconSrc="assets/vectors/icon_content_clear.svg"
          size={24}
          onTap={onClose}
          semanticLabel="Tutup"
          testId="btn_close"
        />
        <h2 className={styles.chooserTitle}>Ambil Gambar</h2>
      </div>
      <button type="button" className={styles.option} onClick={onCamera} data-testid="upload_photo_camera">
        <IconPicture iconSrc="assets/vectors/icon_camera.svg" size={24} color="#333333" />
        Kamera
      </button>
      <button type="button" className={styles.option} onClick={onGallery} data-testid="upload_photo_gallery">
        <IconPicture iconSrc="assets/vectors/icon_gallery.svg" size={24} />
        Galeri
      </button>
    </div>
  );
}

function FieldContent({ instruction, onSelected, photo }: UploadPhotoFieldProps): ReactNode {
  const bloc = useBloc(UploadPhotoFieldBloc);
  const state: UploadPhotoFieldState = useBlocState(bloc);
  const navigation = useNavigation();

  const accept = (result: PreviewScreenData | undefined) => {
    if (result === undefined) {
      bloc.add(new ResetCandidateImage());
      return;
    }
    bloc.add(new SetImage(result.image));
    onSelected(result.response.key, result.image);
  };

  useBlocListener(bloc, (next: UploadPhotoFieldState) => {
    if (next.kind !== "running") return;
    const preview = { title: proofTitle, instruction };
    if (next.candidateImagePath) {
      void openPhotoPreview(navigation, { ...preview, image: next.candidateImagePath }).then(accept);
    } else if (next.selectedPhotoFromGallery) {
      void openGalleryPreview(navigation, { ...preview, image: next.selectedPhotoFromGallery }).then(accept);
    }
  });

  const choose = () => {
    // The owner's text fields lose the focus, so the keyboard closes before the sheet opens.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    void showBottomSheetWithRoundedCorners(
      () => (
        <Chooser
          onClose={() => navigation.pop()}
          onCamera={() => {
            navigation.pop();
            bloc.add(new TakePicture());
          }}
          onGallery={() => {
            navigation.pop();
            bloc.add(new SelectPhotosFromGallery());
          }}
        />
      ),
      navigation,
    );
  };

  const final = state.kind === "running" ? state.finalImagePath : undefined;
  return (
    <UploadPhotoFieldView
      photo={final ?? photo}
      hasFinal={final !== undefined}
      instruction={instruction}
      onTap={choose}
    />
  );
}
