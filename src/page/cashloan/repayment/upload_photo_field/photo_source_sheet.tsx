/*
 * Opens a bottom sheet with two rows and turns the user's tap into a typed answer. Each row pops
 * the sheet with its source as the result, and the close icon pops it with none. The opening
 * function waits for that result and lets through just the two known values, so its caller has to
 * handle either a source or undefined.
 */
import type { ReactNode } from "react";
import { textHeadingBigBold } from "src/config/styles/styles";
import { palette } from "src/config/theme/theme";
import type { NavigationKeyHelper } from "src/utility/navigation/navigation_key_helper";
import { useNavigation } from "src/utility/navigation/navigator";
import { ButtonIcon } from "src/widgets/atoms/button_icon";
import { IconPicture } from "src/widgets/atoms/icon_picture";
import { BottomSheetContent } from "src/widgets/components/bottom_sheet_content";
import { showBottomSheetWithRoundedCorners } from "src/widgets/function/show_bottom_sheet_with_rounded_corners";
import styles from "./photo_source_sheet.module.css";

/**
 * These strings travel as the sheet's pop result, so a new source needs a row as well as a place
 * in the check after the sheet closes.
 */
export type PhotoSource = "camera" | "gallery";

function PhotoSourceSheet(): ReactNode {
  const navigation = useNavigation();
  // The value given to `pop` is what the waiting opener receives, so a row needs no callback of
  // its own.
  const row = (source: PhotoSource, icon: string, label: string, testId: string) => (
    <li>
      <button
        type="button"
        className={styles.row}
        onClick={() => navigation.pop(source)}
        data-testid={testId}
      >
        <IconPicture iconSrc={icon} size={24} color={palette.title} />
        <span>{label}</span>
      </button>
    </li>
  );
  return (
    <BottomSheetContent
      header={{
        child: (
          <div className={styles.header}>
            <ButtonIcon
              iconSrc="assets/vectors/icon_content_clear.svg"
              size={24}
              onTap={() => navigation.pop()}
              semanticLabel="Tutup"
              testId="btn_close"
            />
            <h2 className={styles.heading} style={textHeadingBigBold}>
              Ambil Gambar
            </h2>
          </div>
        ),
        hasDivider: true,
      }}
      testId="photo_source_sheet"
      child={
        <ul className={styles.rows}>
          {row("camera", "assets/vectors/icon_camera.svg", "Kamera", "upload_photo_camera")}
          {row("gallery", "assets/vectors/icon_gallery.svg", "Galeri", "upload_photo_gallery")}
        </ul>
      }
    />
  );
}

/**
 * Asks where the photo comes from: the camera or the gallery. The keyboard of the owner's fields
 * closes first. Resolves with nothing when the sheet is closed without a choice.
 */
export async function choosePhotoSource(navigation: NavigationKeyHelper): Promise<PhotoSource | undefined> {
  // The active element can be null or something other than an HTML element, hence the check before
  // `blur`.
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  const chosen = await showBottomSheetWithRoundedCorners<unknown>(() => <PhotoSourceSheet />, navigation);
  // The result arrives as `unknown`. Comparing it with both values narrows the type without a cast
  // and maps a plain close to undefined.
  return chosen === "camera" || chosen === "gallery" ? chosen : undefined;
}
