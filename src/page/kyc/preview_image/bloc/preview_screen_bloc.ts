import { ServiceBloc } from "src/core/failure";
import { encodeAsJpeg, type PhotoEncoder, preparePhoto } from "../photo_upload_step";
import type { PreviewScreenService } from "../preview_screen_service";
import { type PreviewScreenEvent, UploadImage } from "./preview_screen_event";
import {
  InitialPreviewScreenState,
  type PreviewScreenState,
  UploadImageFailedState,
  UploadImageLoadingState,
  UploadImageOfflineState,
  UploadImageRefusedState,
  UploadImageSuccessState,
} from "./preview_screen_state";

/**
 * The upload of a previewed photo. Every photo of the app passes here: the camera's, the gallery's, the
 * salary slip's and the transfer proof's.
 */
export class PreviewScreenBloc extends ServiceBloc<PreviewScreenEvent, PreviewScreenState> {
  constructor(
    /** A new service for every upload, as each upload is a request of its own. */
    readonly createService: () => PreviewScreenService,
    readonly encode: PhotoEncoder = encodeAsJpeg,
  ) {
    super(new InitialPreviewScreenState());

    this.on(UploadImage, async (event) => {
      this.emit(new UploadImageLoadingState());
      try {
        const prepared = await preparePhoto(event.image, this.encode);
        if (prepared.kind === "refused") {
          this.emit(new UploadImageRefusedState(prepared.message));
          return;
        }
        const response = await this.createService().uploadImage(prepared.bytes);
        this.emit(new UploadImageSuccessState(response, prepared.bytes));
      } catch (error) {
        // Nothing may leave the loading layer up: every other failure is a failed upload.
        this.fail(error, ({ kind, cause }) =>
          cause === "offline" ? new UploadImageOfflineState() : new UploadImageFailedState(kind),
        );
      }
    });
  }
}
