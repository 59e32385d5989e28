import { Equatable } from "src/core/bloc";

export class UploadPhotoFieldInitial extends Equatable {
  readonly kind = "initial";

  get props(): readonly unknown[] {
    return [];
  }
}

/** The three photos a field can hold at once; each is bytes, or none. */
export class UploadPhotoFieldRunning extends Equatable {
  readonly kind = "running";

  constructor(
    /** A camera photo waiting for its preview. */
    readonly candidateImagePath: Uint8Array | undefined = undefined,
    /** The photo that was uploaded and accepted: the one the field shows. */
    readonly finalImagePath: Uint8Array | undefined = undefined,
    /** A gallery picture waiting for its preview. */
    readonly selectedPhotoFromGallery: Uint8Array | undefined = undefined,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.candidateImagePath, this.finalImagePath, this.selectedPhotoFromGallery];
  }

  /**
   * The accepted photo stays unless one is given; whatever waited for a preview goes unless it is given
   * again, so no copy opens an old preview a second time.
   */
  copyWith({
    candidateImagePath,
    finalImagePath,
    selectedPhotoFromGallery,
  }: {
    candidateImagePath?: Uint8Array | undefined;
    finalImagePath?: Uint8Array | undefined;
    selectedPhotoFromGallery?: Uint8Array | undefined;
  } = {}): UploadPhotoFieldRunning {
    return new UploadPhotoFieldRunning(
      candidateImagePath,
      finalImagePath ?? this.finalImagePath,
      selectedPhotoFromGallery,
    );
  }
}

export type UploadPhotoFieldState = UploadPhotoFieldInitial | UploadPhotoFieldRunning;
