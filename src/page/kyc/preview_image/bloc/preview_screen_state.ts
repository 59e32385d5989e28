/*
 * The states of one photo upload, told apart by kind: loading comes first, then success, refused
 * or failed.
 */
import { Equatable } from "src/core/bloc";
import { FailedState, FailureKind } from "src/core/failure";
import type { ContentVornResponse } from "../content_vorn_response";

abstract class PreviewScreenStateBase extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class InitialPreviewScreenState extends PreviewScreenStateBase {
  readonly kind = "initial";
}

export class UploadImageLoadingState extends PreviewScreenStateBase {
  readonly kind = "loading";
}

export class UploadImageSuccessState extends PreviewScreenStateBase {
  readonly kind = "success";

  constructor(
    readonly response: ContentVornResponse,
    /** The bytes that were uploaded: the photo as re-encoded, which callers show and keep. */
    readonly image: Uint8Array,
  ) {
    super();
  }

  /**
   * Replaces the base's empty list, so that the key and bytes count when two successes are
   * compared.
   */
  override get props(): readonly unknown[] {
    return [this.response, this.image];
  }
}

export class UploadImageFailedState extends FailedState {}

/**
 * Shares its kind with UploadImageFailedState; the preview screen picks the offline text by the
 * failure value fixed here.
 */
export class UploadImageOfflineState extends FailedState {
  constructor() {
    super(FailureKind.offline);
  }
}

/** The photo was not sent: not a picture, or too large. */
export class UploadImageRefusedState extends PreviewScreenStateBase {
  readonly kind = "refused";

  /**
   * The preview shows this message as it stands, so it must be text meant for the user.
   */
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/**
 * The preview's listener ends in a never check, so a new kind added here needs a case there to
 * compile.
 */
export type PreviewScreenState =
  | InitialPreviewScreenState
  | UploadImageLoadingState
  | UploadImageSuccessState
  | UploadImageFailedState
  | UploadImageOfflineState
  | UploadImageRefusedState;
