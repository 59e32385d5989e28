/*
 * Builds the sheets' markdown, draws it with the real markdown view, and checks that server text
 * comes out letter for letter while the sheets' own bold text, list and mail link still work. The
 * first suite passes awkward strings through the escaper inside a sentence. The second compares
 * the built strings, then the drawn elements, because a string that looks right could still be
 * drawn as markup.
 */
import { render, screen } from "@testing-library/react";
import { textPrimaryMarkdown } from "src/config/styles/styles";
import { escapeMarkdown } from "src/widgets/helpers/markdown_escape";
import { markdownStyleSheet } from "src/widgets/helpers/markdown_style_sheet";
import { MarkdownView } from "src/widgets/helpers/markdown_view";
import { failedSheetMarkdown, pendingSheetMarkdown } from "./balance_mutation_sheets";
import { Mutation } from "./data/mutation";

/**
 * The default time is 20:00 UTC on 31 January, yet the pending test expects 01 Februari 2021, so a
 * date formatted in UTC would fail there.
 */
function mutation(merchantName: string, amount = "Rp 12.500", disbursementTime = "2021-01-31T20:00:00Z") {
  return new Mutation("Cashback", amount, merchantName, "ORD-1", "pending", "", disbursementTime, 0, "");
}

/**
 * Waits for the element, so a view that draws its text after the first render is still found.
 */
async function drawn(markdown: string): Promise<HTMLElement> {
  render(
    <MarkdownView
      data={markdown}
      styleSheet={markdownStyleSheet(textPrimaryMarkdown)}
      openLinks
      testId="text"
    />,
  );
  return screen.findByTestId("text");
}

describe("escapeMarkdown", () => {
  it.each([
    "Toko *Hemat* _Diskon_ `kode`",
    "[Promo](https://promo.example) ![x](https://x.example/a.png)",
    "<https://autolink.example> <b>tebal</b> &amp; &#65;",
    "# Judul",
    "1. daftar",
    "- butir | tabel | ~~coret~~",
    "garis\\miring \\* bintang",
    "www.promo.example https://promo.example",
  ])("keeps %j as the very text, with no markup", async (text) => {
    const element = await drawn(`Dengan pihak ${escapeMarkdown(text)}.`);
    expect(element.textContent).toBe(`Dengan pihak ${text}.`);
    // The text alone would not show this: a web address turned into a link still reads the same,
    // so the elements are looked for as well.
    expect(element.querySelectorAll("a, img, em, strong, code, h1, ol, ul, b, del").length).toBe(0);
  });

  it("keeps a line break from starting a block of its own", async () => {
    const element = await drawn(`Dengan pihak ${escapeMarkdown("Toko\n\n# Judul\r\n- butir")}.`);
    // Each line break becomes one space: the two before the hash give two spaces, and the CRLF
    // before the dash gives one.
    expect(element.textContent).toBe("Dengan pihak Toko  # Judul - butir.");
    expect(element.querySelectorAll("p")).toHaveLength(1);
  });
});

describe("the sheets' texts", () => {
  it("names the merchant and the bold withdrawal date in the pending sheet", async () => {
    const text = pendingSheetMarkdown(mutation("Warung *Hemat* [Promo](https://promo.example)"));
    expect(text).toBe(
      "Transaksi sudah berhasil direkam dan kami sedang melakukan pengecekan dengan pihak " +
        "Warung \\*Hemat\\* \\[Promo\\]\\(https\\:\\/\\/promo\\.example\\)" +
        ".\n\nCashback dapat ditarik pada **01 Februari 2021** apabila pembelian memenuhi syarat dan ketentuan.\n    ",
    );
    const element = await drawn(text);
    expect(element).toHaveTextContent(
      "pengecekan dengan pihak Warung *Hemat* [Promo](https://promo.example).",
    );
    expect(element.querySelector("strong")?.textContent).toBe("01 Februari 2021");
    expect(element.querySelectorAll("a")).toHaveLength(0);
  });

  it("leaves the bold date empty for a pending movement without a validation time", () => {
    expect(pendingSheetMarkdown(mutation("Toko", "Rp 1", ""))).toContain("ditarik pada **** apabila");
  });

  it("states the amount and the seven reasons, the last with the support address as a mail link", async () => {
    const text = failedSheetMarkdown(mutation("Toko", "Rp 1.250,5"), "cs@vovuveza.test");
    // Only the first line is compared here; the amount's full stop and comma are escaped like any
    // other server text.
    expect(text.split("\n")[0]).toBe(
      "Cashback sejumlah Rp 1\\.250\\,5 tidak disetujui karena beberapa **alasan berikut**:",
    );
    const element = await drawn(text);
    expect(element).toHaveTextContent(
      "Cashback sejumlah Rp 1.250,5 tidak disetujui karena beberapa alasan berikut:",
    );
    const reasons = [...element.querySelectorAll("li")].map((item) => item.textContent);
    expect(reasons).toHaveLength(7);
    expect(reasons[0]).toBe("Pembayaran tidak diselesaikan.");
    expect(reasons[6]).toBe("Jika ada kesalahan, mohon hubungi cs@vovuveza.test untuk kami cek kembali.");
    // The label must lose its escapes and the target must keep the plain address.
    expect(screen.getByRole("link", { name: "cs@vovuveza.test" })).toHaveAttribute(
      "href",
      "mailto:cs@vovuveza.test",
    );
  });

  it("names no address when the build has none", () => {
    // An empty string does not trigger the parameter's default, so the build's own address cannot
    // slip in here.
    expect(failedSheetMarkdown(mutation("Toko"), "")).toContain(
      "7. Jika ada kesalahan, mohon hubungi kami untuk",
    );
  });
});
