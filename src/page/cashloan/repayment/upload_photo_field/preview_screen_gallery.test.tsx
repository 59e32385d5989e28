/*
 * Opens the gallery preview in a rendered cashloan area and follows a picture from display to
 * upload. The REST calls go to a sandbox whose journal shows what was stored, while the picker and
 * the encoder are simple substitutes. Each test starts through the `preview` helper, presses
 * buttons and then checks the promise the preview was opened with, the journal, or both.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { InjectorContainer } from "src/dependency_injection/injector_container";
import { PreviewScreenBloc } from "src/page/kyc/preview_image/bloc/preview_screen_bloc";
import type { PhotoEncoder } from "src/page/kyc/preview_image/photo_upload_step";
import { uploadFailedText } from "src/page/kyc/preview_image/preview_image_screen";
import type { PreviewScreenData } from "src/page/kyc/preview_image/preview_screen_data";
import { PreviewScreenService } from "src/page/kyc/preview_image/preview_screen_service";
import { type Area, renderArea } from "src/test_support/render_area";
import { useSandbox } from "src/test_support/sandbox_server";
import type { GalleryPicker } from "src/utility/helper/image_picker";
import { openGalleryPreview } from "./preview_screen_gallery";

const sandbox = useSandbox();
const storePath = "/store/object";
/**
 * The pictures differ in length as well as content, so the journal's byte count also tells them
 * apart.
 */
const first = new Uint8Array([1, 1, 1]);
const second = new Uint8Array([2, 2]);
/** Marks what it re-encoded, so the test can tell which picture went up. */
const encoder: PhotoEncoder = async (picture) =>
  new Uint8Array([0xff, ...new Uint8Array(await picture.arrayBuffer())]);

let harness: Area | undefined;
afterEach(async () => {
  await harness?.uninstall();
  harness = undefined;
});

/**
 * Opens the preview on `first` and returns once it is on screen. `picks` is consumed from the
 * front, one entry for each press of the retake button.
 */
async function preview(picks: (Uint8Array | undefined)[]) {
  harness = await renderArea("cashloan", { sandbox });
  const registry = new InjectorContainer();
  const rest = registry.getNetworkInterfaceInstance();
  const pickFromGallery: GalleryPicker = async () => picks.shift();
  let result: Promise<PreviewScreenData | undefined> | undefined;
  // Opening the preview changes what React shows, so it runs inside `act`; the promise is stored
  // in an outer variable and not awaited yet.
  act(() => {
    result = openGalleryPreview(registry.getNavigationKeyService(), {
      image: first,
      title: "Bukti Pendapatan",
      instruction: "Pastikan foto slip gaji terlihat jelas.",
      pickFromGallery,
      createBloc: () => new PreviewScreenBloc(() => new PreviewScreenService(rest), encoder),
    });
  });
  await screen.findByTestId("preview_screen_gallery");
  // The promise is wrapped in an object on purpose. Returned bare from an async function it would
  // be waited for, and it settles when the preview closes, which the tests have yet to bring
  // about.
  return { area: harness, result: result as unknown as Promise<PreviewScreenData | undefined> };
}

describe("PreviewScreenGallery", () => {
  it("shows its title and instruction, picks again from the gallery and uploads the picture shown", async () => {
    const { result } = await preview([undefined, second]);
    expect(screen.getByTestId("header_bar_title")).toHaveTextContent("Bukti Pendapatan");
    expect(screen.getByText("Pastikan foto slip gaji terlihat jelas.")).toBeInTheDocument();
    // A cancelled pick keeps the picture; the next one replaces it.
    await userEvent.click(screen.getByTestId("btn_retake"));
    await userEvent.click(screen.getByTestId("btn_retake"));
    await userEvent.click(screen.getByTestId("btn_use_photo"));
    const data = await result;
    // The undefined pick leaves [1, 1, 1] in place, the next one shows [2, 2], and the encoder
    // puts 0xff in front: three bytes, matching the single journal entry below.
    expect(data?.image).toEqual(new Uint8Array([0xff, 2, 2]));
    expect(data?.response.key).toMatch(/^[0-9a-f]{32}$/);
    expect(sandbox.journal(storePath).map((entry) => entry.body)).toEqual([{ bytes: 3 }]);
    // The result may arrive before the page has left the screen, so its disappearance is waited
    // for.
    await waitFor(() => expect(screen.queryByTestId("preview_screen_gallery")).toBeNull());
  });

  it("closes with nothing from its back arrow, uploading nothing", async () => {
    const { result } = await preview([]);
    await userEvent.click(screen.getByTestId("preview_back"));
    await expect(result).resolves.toBeUndefined();
    expect(sandbox.journal(storePath)).toEqual([]);
  });

  it("stays open after a failed upload, tells the user, and a second press uploads", async () => {
    const { area, result } = await preview([]);
    // The store answers 500 until the scenarios are cleared further down, so the first press fails
    // and the second can succeed within one open preview.
    sandbox.scenario({ path: storePath, status: 500, body: {} });
    await userEvent.click(screen.getByTestId("btn_use_photo"));
    await waitFor(() =>
      expect(area.toasts()).toContainEqual(expect.objectContaining({ message: uploadFailedText })),
    );
    expect(screen.getByTestId("preview_screen_gallery")).toBeInTheDocument();
    sandbox.state.scenarios.clear();
    await userEvent.click(screen.getByTestId("btn_use_photo"));
    // The failed attempt left the picture as it was: [1, 1, 1] goes up with a single 0xff in
    // front, so the retry encodes the original and not an already encoded copy.
    expect((await result)?.image).toEqual(new Uint8Array([0xff, 1, 1, 1]));
  });
});
