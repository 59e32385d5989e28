import { Equatable } from "src/core/bloc";

export abstract class PreviewScreenEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Checks, re-encodes and uploads the photo shown. */
export class UploadImage extends PreviewScreenEvent {
  constructor(readonly image: Uint8Array) {
    super();
  }
}
