import { fireEvent, screen } from "@testing-library/react";
import { galleryPickerTestId, pickGalleryImage } from "./image_picker";

function choose(file: File): void {
  const input = screen.getByTestId(galleryPickerTestId) as HTMLInputElement;
  Object.defineProperty(input, "files", { value: [file] });
  fireEvent.change(input);
}

describe("pickGalleryImage", () => {
  it("asks the library for one picture, not the camera, and answers its bytes unchanged", async () => {
    const picked = pickGalleryImage();
    const input = screen.getByTestId(galleryPickerTestId) as HTMLInputElement;
    expect([input.type, input.accept, input.multiple, input.hasAttribute("capture")]).toEqual([
      "file",
      "image/*",
      false,
      false,
    ]);
    choose(new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], "slip.png", { type: "image/png" }));
    await expect(picked).resolves.toEqual(new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
    expect(screen.queryByTestId(galleryPickerTestId)).toBeNull();
  });

  it("answers nothing for a closed picker and for a file that cannot be read", async () => {
    const closed = pickGalleryImage();
    fireEvent(screen.getByTestId(galleryPickerTestId), new Event("cancel"));
    await expect(closed).resolves.toBeUndefined();

    const unreadable = pickGalleryImage();
    const file = new File([], "gone.jpg");
    Object.defineProperty(file, "arrayBuffer", { value: () => Promise.reject(new Error("NotFoundError")) });
    choose(file);
    await expect(unreadable).resolves.toBeUndefined();
  });
});
