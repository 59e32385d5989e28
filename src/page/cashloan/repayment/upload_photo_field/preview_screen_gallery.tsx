import type { ReactNode } from "react";
import type { Toaster } from "src/channels/toaster";
import type { PreviewScreenBloc } from "src/page/kyc/preview_image/bloc/preview_screen_bloc";
import { PhotoPreview } from "src/page/kyc/preview_image/preview_image_screen";
import { PreviewScreenData } from "src/page/kyc/preview_image/preview_screen_data";
import { type GalleryPicker, pickGalleryImage } from "src/utility/helper/image_picker";
import type { NavigationKeyHelper } from "src/utility/navigation/navigation_key_helper";

export type PreviewScreenGalleryProps = {
  readonly image: Uint8Array;
  readonly title: string;
  readonly instruction: string;
  /** Where "AMBIL ULANG" picks another picture; the device's gallery when absent. */
  readonly pickFromGallery?: GalleryPicker | undefined;
  readonly toaster?: Toaster | undefined;
  readonly createBloc?: (() => PreviewScreenBloc) | undefined;
};

/**
 * A gallery picture full-screen before it is used: "AMBIL ULANG" picks another from the gallery (a
 * cancelled pick keeps the one shown), "GUNAKAN" uploads it through the same checks and JPEG
 * re-encoding as a camera photo and closes the page with {@link PreviewScreenData}.
 */
export function PreviewScreenGallery({ pickFromGallery, ...props }: PreviewScreenGalleryProps): ReactNode {
  return (
    <PhotoPreview {...props} retake={pickFromGallery ?? pickGalleryImage} testId="preview_screen_gallery" />
  );
}

/** Opens the gallery preview over the current page; resolves with the upload, or nothing when left. */
export function openGalleryPreview(
  navigation: NavigationKeyHelper,
  props: PreviewScreenGalleryProps,
): Promise<PreviewScreenData | undefined> {
  return navigation
    .navigateTo<unknown>(<PreviewScreenGallery {...props} />, "PreviewScreenGallery")
    .then((result) => (result instanceof PreviewScreenData ? result : undefined));
}
