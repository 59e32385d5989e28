import { CameraChannel } from "src/channels/camera_channel";
import { Bloc } from "src/core/bloc";
import { type GalleryPicker, pickGalleryImage } from "src/utility/helper/image_picker";
import {
  ResetCandidateImage,
  SelectPhotosFromGallery,
  SetImage,
  TakePicture,
  type UploadPhotoFieldEvent,
} from "./upload_photo_field_event";
import {
  UploadPhotoFieldInitial,
  UploadPhotoFieldRunning,
  type UploadPhotoFieldState,
} from "./upload_photo_field_state";

/**
 * A photo field's pictures: one from the camera or the gallery waits for its preview, and the one the
 * preview uploaded is kept. The field's page reacts to a waiting picture by opening its preview.
 */
export class UploadPhotoFieldBloc extends Bloc<UploadPhotoFieldEvent, UploadPhotoFieldState> {
  constructor(
    readonly camera: CameraChannel = new CameraChannel(),
    readonly pickFromGallery: GalleryPicker = pickGalleryImage,
  ) {
    super(new UploadPhotoFieldInitial());
    const form = () => (this.state.kind === "running" ? this.state : new UploadPhotoFieldRunning());

    this.on(TakePicture, async () => {
      // A cancel or a failure is none; the camera channel has told the user already.
      const photo = await this.camera.openCamera();
      this.emit(form().copyWith({ candidateImagePath: photo }));
    });
    this.on(SelectPhotosFromGallery, async () => {
      const picture = await this.pickFromGallery();
      if (picture === undefined) return;
      this.emit(form().copyWith({ selectedPhotoFromGallery: picture }));
    });
    this.on(SetImage, (event) => {
      // Only a photo the field asked for can be accepted.
      if (this.state.kind !== "running") return;
      this.emit(this.state.copyWith({ finalImagePath: event.image }));
    });
    this.on(ResetCandidateImage, () => this.emit(form().copyWith()));
  }
}
