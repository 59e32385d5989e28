/*
 * Drives the photo field's bloc with events and checks the states it emits. The camera goes
 * through a fake native host, the gallery through a function with a prepared list of picks. The
 * checks centre on which of the three photo slots survives each step: the candidate, the accepted
 * photo and the gallery picture, in the order of `props`.
 */
import { CameraChannel } from "src/channels/camera_channel";
import { ChannelSuffix, channelName } from "src/channels/channel_name";
import { setHostBridgeForTests } from "src/channels/host_bridge";
import { kinds, statesAfter } from "src/test_support/bloc_states";
import { FakeNativeHost } from "src/test_support/fake_native_host";
import type { GalleryPicker } from "src/utility/helper/image_picker";
import { UploadPhotoFieldBloc } from "./upload_photo_field_bloc";
import {
  ResetCandidateImage,
  SelectPhotosFromGallery,
  SetImage,
  TakePicture,
} from "./upload_photo_field_event";
import { UploadPhotoFieldInitial, UploadPhotoFieldRunning } from "./upload_photo_field_state";

const CAMERA = channelName(ChannelSuffix.camera);
const TOASTS = channelName(ChannelSuffix.toast);
/**
 * The three pictures differ in their bytes, so a comparison shows which of them landed in which
 * slot.
 */
const camera = new Uint8Array([0xff, 0xd8, 1, 0xff, 0xd9]);
const gallery = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
const accepted = new Uint8Array([0xff, 0xd8, 7, 0xff, 0xd9]);

let fake: FakeNativeHost;
beforeEach(() => {
  // A new host for each test, with a working camera and toast as the starting point; a test
  // overrides an answer when it needs a cancel.
  fake = new FakeNativeHost("android");
  fake.answer(TOASTS, "toast", { result: "ok" });
  fake.answer(CAMERA, "take_picture", { result: camera });
  setHostBridgeForTests();
});
afterEach(() => {
  setHostBridgeForTests();
  fake.uninstall();
});

/** A gallery that answers the given picks in order, none once they are used up. */
function galleryOf(...picks: (Uint8Array | undefined)[]): GalleryPicker {
  // `shift` on an empty list gives undefined, which the bloc treats like a cancelled pick.
  return async () => picks.shift();
}

const bloc = (pick: GalleryPicker = galleryOf(gallery)) =>
  new UploadPhotoFieldBloc(new CameraChannel(), pick);

/**
 * A cast for the compiler that checks nothing at run time. An initial state would still be
 * noticed, since its `props` are empty and not three entries.
 */
const running = (state: unknown) => state as UploadPhotoFieldRunning;

describe("UploadPhotoFieldBloc", () => {
  it("starts with no photo", () => {
    expect(bloc().state).toBeInstanceOf(UploadPhotoFieldInitial);
  });

  it("keeps the camera's photo as the candidate, with the exact bytes the host sent", async () => {
    const [state] = await statesAfter(bloc(), new TakePicture());
    expect(running(state).props).toEqual([camera, undefined, undefined]);
  });

  it("answers a cancelled camera with a field that waits for nothing, and tells the user nothing", async () => {
    fake.answer(CAMERA, "take_picture", { error: { code: "canceled", message: "canceled" } });
    const field = bloc();
    // The first cancel moves the field from initial to an empty running state; the second produces
    // an equal one.
    const states = await statesAfter(field, new TakePicture(), new TakePicture());
    // The second cancel leaves an equal state, which is not emitted again.
    expect(states).toEqual([new UploadPhotoFieldRunning()]);
    expect(fake.calls().filter((call) => call.channel === TOASTS)).toEqual([]);
  });

  it("keeps the gallery's picture for its preview, and a cancelled pick emits nothing", async () => {
    const field = bloc(galleryOf(gallery, undefined));
    const [picked] = await statesAfter(field, new SelectPhotosFromGallery());
    expect(running(picked).props).toEqual([undefined, undefined, gallery]);
    // The second pick is the undefined in the list, and the bloc returns before emitting.
    expect(await statesAfter(field, new SelectPhotosFromGallery())).toEqual([]);
  });

  it("accepts a previewed photo, dropping what waited, and keeps it through later picks and cancels", async () => {
    const field = bloc(galleryOf(gallery, gallery));
    const states = await statesAfter(
      field,
      new TakePicture(),
      new SetImage(accepted),
      new SelectPhotosFromGallery(),
      new ResetCandidateImage(),
      new TakePicture(),
    );
    // Read row by row: accepting clears the waiting camera photo, and from then on the middle slot
    // stays filled while the outer ones come and go. The reset empties the gallery slot and leaves
    // the accepted photo alone.
    expect(states.map((state) => running(state).props)).toEqual([
      [camera, undefined, undefined],
      [undefined, accepted, undefined],
      [undefined, accepted, gallery],
      [undefined, accepted, undefined],
      [camera, accepted, undefined],
    ]);
  });

  // The reset in between matters: without it the second pick would give a state equal to the
  // first, nothing would be emitted, and the preview would not open again.
  it("offers the same gallery picture again after its preview was left", async () => {
    const field = bloc(galleryOf(gallery, gallery));
    const states = await statesAfter(
      field,
      new SelectPhotosFromGallery(),
      new ResetCandidateImage(),
      new SelectPhotosFromGallery(),
    );
    expect(states.map((state) => running(state).selectedPhotoFromGallery)).toEqual([
      gallery,
      undefined,
      gallery,
    ]);
  });

  it("accepts no photo before the field asked for one", async () => {
    const field = bloc();
    expect(await statesAfter(field, new SetImage(accepted))).toEqual([]);
    expect(field.state).toBeInstanceOf(UploadPhotoFieldInitial);
  });

  it("leaves a preview on a fresh field with an empty running state", async () => {
    // A reset, unlike `SetImage`, does not require a running state: it starts one with three empty
    // slots.
    expect(kinds(await statesAfter(bloc(), new ResetCandidateImage()))).toEqual(["UploadPhotoFieldRunning"]);
  });
});
