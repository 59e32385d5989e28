/*
 * Runs PreviewScreenBloc with its real service and network client against the sandbox server; only
 * the JPEG encoder is faked. Each test adds UploadImage, collects the states that follow through
 * statesAfter, and expects loading first and then one outcome. The sandbox's journal shows what
 * was sent, or that nothing was. Scenarios override the store's answer for one path, so failures
 * reach the bloc through the same service code as a success.
 */
import { Env } from "src/config/environment/env";
import { NetworkInterface } from "src/config/network/http/network_interface";
import { kinds, statesAfter } from "src/test_support/bloc_states";
import { useSandbox } from "src/test_support/sandbox_server";
import { signedInRest } from "src/test_support/signed_in_rest";
import { PictureDecodeError } from "src/utility/helper/jpeg_reencoder";
import {
  MAX_PHOTO_BYTES,
  NOT_A_PICTURE_TEXT,
  type PhotoEncoder,
  PICTURE_TOO_LARGE_TEXT,
} from "../photo_upload_step";
import { PreviewScreenService } from "../preview_screen_service";
import { PreviewScreenBloc } from "./preview_screen_bloc";
import { UploadImage } from "./preview_screen_event";
import type { UploadImageRefusedState, UploadImageSuccessState } from "./preview_screen_state";

const sandbox = useSandbox();
const storePath = "/store/object";
/**
 * The two arrays differ in length, 8 bytes against 6, so the body size in the journal tells which
 * of them was uploaded.
 */
const camera = new Uint8Array([0xff, 0xd8, 0x45, 0x78, 0x69, 0x66, 0xff, 0xd9]);
const reencoded = new Uint8Array([0xff, 0xd8, 0x01, 0x02, 0xff, 0xd9]);
/**
 * Ignores its input and returns fixed bytes, so any photo that passes the size checks counts as a
 * picture here.
 */
const encoder: PhotoEncoder = async () => reencoded;

const bloc = (encode: PhotoEncoder = encoder, rest: NetworkInterface = new NetworkInterface()) =>
  new PreviewScreenBloc(() => new PreviewScreenService(rest), encode);

beforeEach(() => Env().setLive());

describe("PreviewScreenBloc", () => {
  it("uploads the re-encoded photo with exactly three headers and hands back the key and those bytes", async () => {
    const states = await statesAfter(bloc(), new UploadImage(camera));
    expect(kinds(states)).toEqual(["UploadImageLoadingState", "UploadImageSuccessState"]);
    const success = states[1] as UploadImageSuccessState;
    expect(success.response.key).toMatch(/^[0-9a-f]{32}$/);
    expect(success.image).toEqual(reencoded);
    const [call] = sandbox.journal(storePath);
    expect(call?.body).toEqual({ bytes: reencoded.length });
    // The filter drops headers the HTTP client adds on its own; what remains is what the upload
    // sets or implies. Sorting makes the check independent of header order.
    expect(
      Object.keys(call?.headers ?? {})
        .filter(
          (name) =>
            ![
              "host",
              "connection",
              "user-agent",
              "accept-encoding",
              "accept-language",
              "sec-fetch-mode",
            ].includes(name),
        )
        .sort(),
    ).toEqual(["accept", "content-length", "content-type"]);
    expect(call?.headers["content-type"]).toBe("image/jpeg");
  });

  it("sends no authorisation, even for a signed-in user", async () => {
    await statesAfter(bloc(encoder, signedInRest(sandbox)), new UploadImage(camera));
    expect(sandbox.journal(storePath)[0]?.headers.authorization).toBeUndefined();
  });

  // The first row is 10,485,761 bytes, one over the limit. In the second the encoder's
  // PictureDecodeError becomes a refusal, where another error would end as a failed upload. The
  // empty photo must be stopped before encoding, as this encoder would turn it into a valid
  // result.
  it.each<[string, Uint8Array, PhotoEncoder, string]>([
    ["a photo over 10 MB", new Uint8Array(MAX_PHOTO_BYTES + 1), encoder, PICTURE_TOO_LARGE_TEXT],
    [
      "bytes that are no picture",
      camera,
      async () => Promise.reject(new PictureDecodeError("no")),
      NOT_A_PICTURE_TEXT,
    ],
    ["no bytes at all", new Uint8Array(), encoder, NOT_A_PICTURE_TEXT],
  ])("refuses %s without uploading it", async (_name, image, encode, message) => {
    const states = await statesAfter(bloc(encode), new UploadImage(image));
    expect(kinds(states)).toEqual(["UploadImageLoadingState", "UploadImageRefusedState"]);
    expect((states[1] as UploadImageRefusedState).message).toBe(message);
    // An empty journal proves that the refusal came before any request.
    expect(sandbox.journal(storePath)).toEqual([]);
  });

  it("accepts a photo of exactly 10 MB", async () => {
    // The limit itself, 10,485,760 bytes, passes because preparePhoto refuses only a greater
    // length. The zeros need not be a picture, as the fake encoder never decodes them.
    const states = await statesAfter(bloc(), new UploadImage(new Uint8Array(MAX_PHOTO_BYTES)));
    expect(kinds(states)).toEqual(["UploadImageLoadingState", "UploadImageSuccessState"]);
  });

  // Only a lost connection has its own state. A bad status and a 200 whose key cannot be used both
  // end as failed, since the photo could not be referred to later.
  it.each<[string, () => void, string]>([
    ["no connection", () => sandbox.scenario({ path: storePath, drop: true }), "UploadImageOfflineState"],
    ["a 413", () => sandbox.scenario({ path: storePath, status: 413, body: {} }), "UploadImageFailedState"],
    ["a 500", () => sandbox.scenario({ path: storePath, status: 500, body: {} }), "UploadImageFailedState"],
    [
      "a 200 without a key",
      () => sandbox.scenario({ path: storePath, status: 200, body: { exp: 3600 } }),
      "UploadImageFailedState",
    ],
    [
      "a 200 with a number as key",
      () => sandbox.scenario({ path: storePath, status: 200, body: { key: 7 } }),
      "UploadImageFailedState",
    ],
    [
      "a 200 that is not JSON",
      () => sandbox.scenario({ path: storePath, status: 200, body: "ok" }),
      "UploadImageFailedState",
    ],
  ])("ends %s in %s, and a second press uploads again", async (_name, arrange, kind) => {
    arrange();
    // Both presses go to the same bloc, which shows that a failure leaves it able to upload again.
    const b = bloc();
    expect(kinds(await statesAfter(b, new UploadImage(camera)))).toEqual(["UploadImageLoadingState", kind]);
    // Removes the arranged answer, so the second press gets the sandbox's normal one.
    sandbox.state.scenarios.clear();
    expect(kinds(await statesAfter(b, new UploadImage(camera)))).toEqual([
      "UploadImageLoadingState",
      "UploadImageSuccessState",
    ]);
  });

  it("takes a 200 with a key and an expiry, reading only the key", async () => {
    sandbox.scenario({ path: storePath, status: 200, body: { key: "abc", exp: 3600 } });
    const states = await statesAfter(bloc(), new UploadImage(camera));
    // toJson gives back what fromJson kept, so the missing exp shows that the expiry was dropped.
    expect((states[1] as UploadImageSuccessState).response.toJson()).toEqual({ key: "abc" });
  });
});
