import type { ReactNode } from "react";
import { BlocProvider, useBloc, useBlocState } from "src/core/bloc";
import { UploadPhotoFieldBloc } from "./bloc/upload_photo_field_bloc";
import type { UploadPhotoFieldState } from "./bloc/upload_photo_field_state";
import { proofTitle, UploadPhotoFieldView } from "./upload_photo_field_view";
import { useUploadPhotoField } from "./use_upload_photo_field";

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

function FieldContent({ instruction, onSelected, photo }: UploadPhotoFieldProps): ReactNode {
  const bloc = useBloc(UploadPhotoFieldBloc);
  const state: UploadPhotoFieldState = useBlocState(bloc);
  const choose = useUploadPhotoField(bloc, { title: proofTitle, instruction, onAccepted: onSelected });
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
