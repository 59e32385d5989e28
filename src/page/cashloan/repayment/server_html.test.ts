/*
 * Runs both sanitisers on short HTML samples: the instruction setting is compared with an exact
 * result, the document setting by what must remain and what must be gone.
 */
import { sanitizeHtmlDocument, sanitizeInstructionHtml } from "./server_html";

describe("server HTML", () => {
  // A removed script takes its text along, whereas a link with a refused address stays as a bare
  // `a` around its words.
  it.each([
    ['<img src="x" onerror="window.__injected=true"><p>Bayar</p>', "<p>Bayar</p>"],
    ["<script>window.__injected=true</script><b>ATM</b>", "<b>ATM</b>"],
    ['<a href="javascript:alert(1)">Lanjut</a>', "<a>Lanjut</a>"],
    ['<a href="http://contoh.test">web</a>', "<a>web</a>"],
    ['<a href="https://contoh.test" onclick="x()">web</a>', '<a href="https://contoh.test">web</a>'],
    ['<a href="tel:+622150801234">021</a>', '<a href="tel:+622150801234">021</a>'],
    ['<p style="position:fixed">Teks</p><form><input></form>', "<p>Teks</p>"],
  ])("keeps of an instruction %j only %j", async (html, kept) => {
    expect(await sanitizeInstructionHtml(html)).toBe(kept);
  });

  it("keeps a document whole, head and body, without its scripts and handlers", async () => {
    const clean = await sanitizeHtmlDocument(
      '<!DOCTYPE html><html><head><title>Perjanjian</title><script>parent.x=1</script></head><body><h1>PERJANJIAN</h1><p onclick="parent.x=1">Isi</p><iframe src="https://contoh.test"></iframe></body></html>',
    );
    expect(clean).toContain("<h1>PERJANJIAN</h1>");
    expect(clean).toContain("<p>Isi</p>");
    // The doctype of the input is not carried over, so the result begins at the html tag.
    expect(clean).toMatch(/^<html>/);
    expect(clean).not.toMatch(/script|onclick|iframe/);
  });
});
