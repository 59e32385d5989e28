/*
 * Checks which title, note and border the proof photo box takes when it is empty, shows the
 * owner's photo or holds its own upload.
 */
import { uploadFieldLook } from "./upload_photo_field_view";

const instruction = "Pastikan foto struk/screenshot bukti transfer terlihat jelas";

describe("the proof photo field's look", () => {
  it.each<[string, boolean, boolean, Partial<ReturnType<typeof uploadFieldLook>>]>([
    ["empty", false, false, { title: "Upload Bukti Transfer", note: instruction, border: "#d6d0ff" }],
    [
      "showing the owner's photo of a refused report",
      false,
      true,
      { title: "Bukti Transfer", note: instruction, border: "#18ba62" },
    ],
    [
      "with its own upload",
      true,
      true,
      { title: "Bukti Transfer", note: "Foto Anda berhasil diunggah", border: "#18ba62" },
    ],
  ])("%s", (_name, hasFinal, hasOwners, look) => {
    // toMatchObject compares only the keys a row lists, so titleColor is left out of these checks.
    expect(uploadFieldLook(hasFinal, hasOwners, instruction)).toMatchObject(look);
  });
});
