/*
 * Covers the photo field's two pure decisions, whether a photo is optional and whether an
 * instruction sheet is shown, and then the bloc's handling of candidate and accepted images. The
 * bloc runs against a fake camera, so no host is needed.
 */
import type { CameraChannel } from "src/channels/camera_channel";
import type { JsonObject } from "src/config/network/gql/json_reader";
import { FormItemModel } from "src/dynamic_form/form_item_model";
import { statesAfter } from "src/test_support/bloc_states";
import { instructionSamples, isOptionalPhoto } from "./dynamic_photo_camera";
import {
  DynamicPhotoCameraBloc,
  ResetCandidateImage,
  SetImage,
  TakePicture,
} from "./dynamic_photo_camera_bloc";

/**
 * The case's JSON is spread last, so a case adds to the id and type or replaces them.
 */
const photo = (json: JsonObject) => FormItemModel.fromJson({ id: "ktp", type: "photo_camera", ...json });

describe("the photo field", () => {
  it.each<[string, JsonObject, boolean]>([
    ["a first rule optional", { validations: [{ type: "optional", error_message: "" }] }, true],
    [
      "an optional rule that is not the first",
      {
        validations: [
          { type: "required", error_message: "A" },
          { type: "optional", error_message: "" },
        ],
      },
      false,
    ],
    ["no rules", {}, false],
  ])("with %s is optional: %s", (_name, json, optional) => {
    // The second case does contain an optional rule, but at index 1, and only index 0 is looked
    // at.
    expect(isOptionalPhoto(photo(json))).toBe(optional);
  });

  it.each<[string, unknown, unknown]>([
    [
      "two samples",
      JSON.stringify({ photo_accept: "https://a.test/ok.jpg", photo_reject: "https://a.test/no.jpg" }),
      { photoAccept: "https://a.test/ok.jpg", photoReject: "https://a.test/no.jpg" },
    ],
    [
      "one sample only",
      JSON.stringify({ photo_accept: "https://a.test/ok.jpg" }),
      { photoAccept: "https://a.test/ok.jpg", photoReject: "" },
    ],
    ["a plain picture", "https://a.test/ktp.jpg", undefined],
    ["no picture", undefined, undefined],
    ["a brace that is no JSON", "{photo_accept: x", undefined],
  ])("an instruction of %s: the sheet with %j, else the camera directly", (_name, image, expected) => {
    // The last case passes the check for a leading brace and then fails in JSON.parse; the error
    // is caught and gives undefined, as for a plain picture.
    expect(instructionSamples(photo({ info: { instruction_image: image } }))).toEqual(expected);
  });

  it("keeps the accepted photo when a later one is taken and discarded", async () => {
    // One distinct byte per shot tells the images apart. A third call finds the array empty and
    // returns undefined, which stands in for a cancelled camera.
    const shots = [new Uint8Array([1]), new Uint8Array([2])];
    const camera = { openCamera: async () => shots.shift() } as unknown as CameraChannel;
    const bloc = new DynamicPhotoCameraBloc(camera);
    await statesAfter(bloc, [
      new TakePicture(),
      new SetImage(new Uint8Array([1])),
      new TakePicture(),
      new ResetCandidateImage(),
    ]);
    // The second shot was discarded, so byte 1 of the accepted photo must remain and no candidate
    // may be left over.
    expect(bloc.state).toMatchObject({ candidateImagePath: null, finalImagePath: new Uint8Array([1]) });
    // A cancelled camera gives no candidate, so no preview opens.
    await statesAfter(bloc, new TakePicture());
    expect(bloc.state).toMatchObject({ candidateImagePath: null, finalImagePath: new Uint8Array([1]) });
  });
});
