/*
 * Implements a form field that takes a photo, previews it and reports the uploaded result to the
 * form. A tap opens either an instruction sheet or the camera directly; the picture arrives as a
 * candidate in the bloc's state, and the listener opens the preview for it. Accepting there
 * reports the upload key and stores the image as final, while dismissing clears just the
 * candidate. The view at the end is purely presentational and is drawn from the final image.
 */
import { type ReactNode, useEffect, useRef } from "react";
import { isJsonObject } from "src/config/network/gql/json_reader";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "src/core/bloc";
import type { FormItemModel } from "src/dynamic_form/form_item_model";
import { Log } from "src/utility/log/log";
import { useNavigation } from "src/utility/navigation/navigator";
import { showBottomSheetWithRoundedCorners } from "src/widgets/function/show_bottom_sheet_with_rounded_corners";
import type { OnValidate } from "../fields/field_report";
import { openPhotoPreview } from "../preview_image/preview_image_screen";
import { useObjectUrl } from "../preview_image/use_object_url";
import { BottomsheetPhotoInstruction } from "./bottomsheet_photo_instruction";
import styles from "./dynamic_photo_camera.module.css";
import {
  DynamicPhotoCameraBloc,
  type DynamicPhotoCameraState,
  ResetCandidateImage,
  SetImage,
  TakePicture,
} from "./dynamic_photo_camera_bloc";

const tag = "DynamicPhotoCamera";
export const photoAcceptedText = "Foto Anda berhasil diunggah";

/** Only a first rule "optional" makes a photo optional; an item without rules needs its photo. */
export function isOptionalPhoto(item: FormItemModel): boolean {
  // Without rules the lookup gives undefined, so the comparison is false and the photo counts as
  // required.
  return item.validations[0]?.type === "optional";
}

type Samples = { readonly photoAccept: string; readonly photoReject: string };

/** The two sample pictures, when the item's instruction picture is a JSON object of them. */
export function instructionSamples(item: FormItemModel): Samples | undefined {
  const image = item.info?.instructionImage ?? "";
  // A value without a leading brace, such as an ordinary picture address, is an accepted case and
  // passes silently; only an empty one is logged.
  if (!image.startsWith("{")) {
    if (image === "")
      Log.warning(tag, `Photo item ${item.id} has no instruction picture: the camera opens directly`);
    return undefined;
  }
  try {
    const samples: unknown = JSON.parse(image);
    if (!isJsonObject(samples)) throw new TypeError("not an object");
    // A missing or non-string sample becomes an empty string, so the sheet still opens with the
    // other one. An object with photo_accept alone gives an empty photoReject.
    const text = (key: string) => (typeof samples[key] === "string" ? (samples[key] as string) : "");
    return { photoAccept: text("photo_accept"), photoReject: text("photo_reject") };
  } catch (error) {
    Log.warning(
      tag,
      `Photo item ${item.id} has an instruction picture that is not JSON (${String(error)}): the camera opens directly`,
    );
    return undefined;
  }
}

export type DynamicPhotoCameraProps = {
  readonly item: FormItemModel;
  readonly onValidate: OnValidate;
  readonly createBloc?: (() => DynamicPhotoCameraBloc) | undefined;
};

/** "photo_camera": shows what to photograph, takes it through the host's camera, previews and uploads it. */
export function DynamicPhotoCamera({ createBloc, ...props }: DynamicPhotoCameraProps): ReactNode {
  // The provider sits inside the field, so two photo items on one page do not share candidate or
  // final images.
  return (
    <BlocProvider of={DynamicPhotoCameraBloc} create={createBloc ?? (() => new DynamicPhotoCameraBloc())}>
      <DynamicPhotoCameraField {...props} />
    </BlocProvider>
  );
}

function DynamicPhotoCameraField({
  item,
  onValidate,
}: Omit<DynamicPhotoCameraProps, "createBloc">): ReactNode {
  const bloc = useBloc(DynamicPhotoCameraBloc);
  const state = useBlocState(bloc);
  // Holds the callback of the latest render. The preview's promise may resolve many renders later
  // and would otherwise call an outdated one.
  const latest = useRef(onValidate);
  latest.current = onValidate;
  const started = useRef(false);
  const navigation = useNavigation();
  const id = item.id ?? "";

  useEffect(() => {
    // Keeps the first report from being repeated when the effect runs again, which could overwrite
    // the key of a photo accepted since then.
    if (started.current) return;
    started.current = true;
    // An optional photo is reported valid with an empty value at once, so it does not hold up its
    // page. A required one reports nothing until a photo is accepted.
    if (isOptionalPhoto(item)) latest.current(true, { [id]: { value: "", type: item.type } });
  }, [id, item]);

  useBlocListener(bloc, (next: DynamicPhotoCameraState) => {
    // States without a candidate, such as those after a reset or an accepted photo, must not open
    // a preview.
    if (next.kind !== "running" || next.candidateImagePath === null) return;
    void openPhotoPreview(navigation, {
      image: next.candidateImagePath,
      title: "Ambil Foto",
      instruction: item.info?.instructionText ?? "",
    }).then((data) => {
      // Leaving the preview without a result reports nothing, so a photo accepted earlier keeps
      // both its image and its reported key.
      if (!data) {
        bloc.add(new ResetCandidateImage());
        return;
      }
      // The form receives the key from the upload response, not the image bytes. Those go to the
      // bloc and serve only for display.
      latest.current(true, { [id]: { value: data.response.key, type: item.type } });
      bloc.add(new SetImage(data.image));
    });
  });

  const take = () => {
    // Takes the focus from a text field, so that an on-screen keyboard can close before the sheet
    // or the camera appears.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    const samples = instructionSamples(item);
    if (!samples) {
      bloc.add(new TakePicture());
      return;
    }
    // The sheet does not dismiss itself: the confirm handler asks for the picture and then pops
    // the sheet's route.
    void showBottomSheetWithRoundedCorners(
      () => (
        <BottomsheetPhotoInstruction
          title={item.title ?? ""}
          description={item.description ?? ""}
          {...samples}
          onUnderstood={() => {
            bloc.add(new TakePicture());
            navigation.pop();
          }}
        />
      ),
      navigation,
    );
  };

  // Only the final image counts as accepted. During a retake the field therefore keeps showing the
  // earlier photo and its success text while the new candidate is in preview.
  const accepted = state.kind === "running" ? state.finalImagePath : null;
  return (
    <DynamicPhotoCameraView
      id={id}
      title={item.title ?? ""}
      label={accepted ? (item.title ?? "") : `Ambil ${item.title ?? ""}`}
      message={accepted ? photoAcceptedText : (item.description ?? "")}
      status={accepted ? "success" : "default"}
      image={accepted}
      onTap={take}
    />
  );
}

export type DynamicPhotoCameraViewProps = {
  readonly id: string;
  readonly title: string;
  readonly label: string;
  readonly message: string;
  readonly status: "default" | "success";
  readonly image: Uint8Array | null;
  readonly onTap: () => void;
};

export function DynamicPhotoCameraView({
  id,
  title,
  label,
  message,
  status,
  image,
  onTap,
}: DynamicPhotoCameraViewProps): ReactNode {
  // The picture follows the URL and the colours follow the status, so the camera icon fills the
  // box whenever there is no URL, even with a success status.
  const url = useObjectUrl(image ?? undefined);
  const success = status === "success";
  return (
    <div className={styles.field} data-testid={`field_${id}`} data-status={status}>
      <p className={styles.title}>{title}</p>
      <button
        type="button"
        className={styles.box}
        style={{ borderColor: success ? "#18BA62" : "#C9C9C9" }}
        onClick={onTap}
        data-testid={`field_${id}_take`}
      >
        <span className={styles.thumb}>
          {url ? (
            <img className={styles.thumb} src={url} alt={`Foto ${title}`} />
          ) : (
            <img src="assets/vectors/icon_camera.svg" width={24} height={24} alt="" />
          )}
        </span>
        <span>
          <span className={styles.label} style={{ color: success ? "#127A42" : "#5A45D8" }}>
            {label}
          </span>
          <span className={styles.message}>{message}</span>
        </span>
      </button>
    </div>
  );
}
