import { Equatable } from "src/core/bloc";

export abstract class UploadPhotoFieldEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Takes a photo with the host's camera; it waits as the candidate for its preview. */
export class TakePicture extends UploadPhotoFieldEvent {}

/** Picks one picture from the gallery; it waits for its preview. A cancelled pick changes nothing. */
export class SelectPhotosFromGallery extends UploadPhotoFieldEvent {}

/** The preview accepted and uploaded this photo: the field shows it from now on. */
export class SetImage extends UploadPhotoFieldEvent {
  constructor(readonly image: Uint8Array) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.image];
  }
}

/** The preview was left: what waited for it goes, the accepted photo stays. */
export class ResetCandidateImage extends UploadPhotoFieldEvent {}
