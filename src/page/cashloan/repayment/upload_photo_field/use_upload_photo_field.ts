import { useRef } from "react";
import { useBlocListener } from "src/core/bloc";
import { openPhotoPreview } from "src/page/kyc/preview_image/preview_image_screen";
import type { PreviewScreenData } from "src/page/kyc/preview_image/preview_screen_data";
import { useNavigation } from "src/utility/navigation/navigator";
import type { UploadPhotoFieldBloc } from "./bloc/upload_photo_field_bloc";
import {
  ResetCandidateImage,
  SelectPhotosFromGallery,
  SetImage,
  TakePicture,
} from "./bloc/upload_photo_field_event";
import type { UploadPhotoFieldState } from "./bloc/upload_photo_field_state";
import { choosePhotoSource } from "./photo_source_sheet";
import { openGalleryPreview } from "./preview_screen_gallery";

export type UploadPhotoFieldOptions = {
  /** The previews' title: "Bukti Pendapatan", "Bukti Transfer". */
  readonly title: string;
  /** Shown above the photo in the previews. */
  readonly instruction: string;
  /** Once per photo uploaded and accepted: the content store's key and the bytes uploaded. */
  readonly onAccepted: (key: string, image: Uint8Array) => void;
};

/**
 * What a photo field does with its holder: a tap asks for the camera or the gallery; a picture that
 * waits opens its preview, whose upload is accepted into the field and handed to the owner, and whose
 * cancel leaves the field as it was. Returns the field's tap.
 */
export function useUploadPhotoField(
  bloc: UploadPhotoFieldBloc,
  { title, instruction, onAccepted }: UploadPhotoFieldOptions,
): () => void {
  const navigation = useNavigation();
  const latest = useRef(onAccepted);
  latest.current = onAccepted;

  useBlocListener(bloc, (next: UploadPhotoFieldState) => {
    if (next.kind !== "running") return;
    let previewed: Promise<PreviewScreenData | undefined>;
    if (next.candidateImagePath) {
      previewed = openPhotoPreview(navigation, { image: next.candidateImagePath, title, instruction });
    } else if (next.selectedPhotoFromGallery) {
      previewed = openGalleryPreview(navigation, {
        image: next.selectedPhotoFromGallery,
        title,
        instruction,
      });
    } else {
      return;
    }
    void previewed.then((data) => {
      if (!data) {
        bloc.add(new ResetCandidateImage());
        return;
      }
      bloc.add(new SetImage(data.image));
      latest.current(data.response.key, data.image);
    });
  });

  return () => {
    void choosePhotoSource(navigation).then((source) => {
      if (source === "camera") bloc.add(new TakePicture());
      else if (source === "gallery") bloc.add(new SelectPhotosFromGallery());
    });
  };
}
