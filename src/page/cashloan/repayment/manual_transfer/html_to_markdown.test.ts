/*
 * Checks the sanitiser and the converter together, by the exact Markdown they produce.
 */
import { instructionMarkdown } from "./html_to_markdown";

describe("an instruction's HTML as Markdown", () => {
  // A script link keeps only its text, and literal Markdown signs come out escaped, so "1." does
  // not turn into a list.
  it.each([
    ["<ol><li>Salin <b>nominal</b></li><li>Transfer</li></ol>", "1.  Salin **nominal**\n2.  Transfer"],
    [
      '<p>Hubungi <a href="tel:+622150801234">021 5080 1234</a>.</p>',
      "Hubungi [021 5080 1234](tel:+622150801234).",
    ],
    ['<p><a href="javascript:alert(1)">Lanjut</a></p><img src="x" onerror="alert(1)">', "Lanjut"],
    ["<p>1. bukan daftar * dan _ biasa</p>", "1\\. bukan daftar \\* dan \\_ biasa"],
    ["<script>alert(1)</script><p>Aman</p>", "Aman"],
  ])("turns %j into %j", async (html, markdown) => {
    expect(await instructionMarkdown(html)).toBe(markdown);
  });
});
