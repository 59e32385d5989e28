/*
 * Renders the sheet that contrasts a good and a bad sample photo above a title, a description and
 * one confirm button. It holds no state and closes nothing itself: the button just calls
 * onUnderstood, so the caller has to start the camera and dismiss the sheet.
 */
import type { ReactNode } from "react";
import { Button } from "src/widgets/atoms/button";
import { BottomSheetContent } from "src/widgets/components/bottom_sheet_content";
import styles from "./dynamic_photo_camera.module.css";

function PhotoCheck({ accepted, source }: { accepted: boolean; source: string }): ReactNode {
  return (
    <div className={styles.sample} data-testid={accepted ? "photo_sample_accept" : "photo_sample_reject"}>
      {/* Pictures only from http(s) addresses the server named. */}
      {/^https?:\/\//i.test(source) ? (
        <img src={source} alt={accepted ? "Contoh foto yang benar" : "Contoh foto yang salah"} />
      ) : null}
      <img
        className={styles.badge}
        src={
          accepted ? "assets/vectors/icon-colored_correct.svg" : "assets/vectors/icon-colored_incorrect.svg"
        }
        alt=""
      />
    </div>
  );
}

export type BottomsheetPhotoInstructionProps = {
  readonly title: string;
  readonly description: string;
  readonly photoAccept: string;
  readonly photoReject: string;
  readonly onUnderstood: () => void;
};

/** What an acceptable and an unacceptable photo look like, before the camera opens. */
export function BottomsheetPhotoInstruction({
  title,
  description,
  photoAccept,
  photoReject,
  onUnderstood,
}: BottomsheetPhotoInstructionProps): ReactNode {
  return (
    <BottomSheetContent
      child={
        <div data-testid="photo_instruction">
          <div className={styles.sheet}>
            <div className={styles.samples}>
              <PhotoCheck accepted source={photoAccept} />
              <PhotoCheck accepted={false} source={photoReject} />
            </div>
            <h2 className={styles.sheetTitle}>{title}</h2>
            <p className={styles.sheetText}>{description}</p>
          </div>
          <div className={styles.sheetButton}>
            {Button.raised("MENGERTI", onUnderstood, { testId: "photo_understood" })}
          </div>
        </div>
      }
    />
  );
}
