import { sanitizeNotificationHtml } from "./notification_html";

describe("sanitizeNotificationHtml", () => {
  it.each([
    ["a script", "<p>Hai</p><script>window.ran = 1</script>", "<p>Hai</p>"],
    // A picture without a description is marked as decoration.
    ["an event attribute", '<img src="x" onerror="window.ran = 1">', '<img src="x" alt="">'],
    ["a style element and attribute", '<style>p{}</style><p style="color:red">Hai</p>', "<p>Hai</p>"],
    ["a frame", '<iframe src="https://evil.test"></iframe><b>Hai</b>', "<b>Hai</b>"],
    ["a javascript link", '<a href="javascript:alert(1)">Buka</a>', "<a>Buka</a>"],
    ["a web link", '<a href="https://vovuveza.test" target="_blank">Buka</a>', "<a>Buka</a>"],
    ["a form", '<form action="https://evil.test"><input name="pin"></form>Hai', "Hai"],
    ["nothing of a described picture", '<img src="x" alt="Promo">', '<img src="x" alt="Promo">'],
    [
      "plain formatting",
      "<p>Cashback <b>Rp 5.000</b> <i>aktif</i></p>",
      "<p>Cashback <b>Rp 5.000</b> <i>aktif</i></p>",
    ],
  ])("removes %s", (_case, html, safe) => {
    expect(sanitizeNotificationHtml(html)).toBe(safe);
  });

  it("leaves the sanitising of other documents alone", async () => {
    sanitizeNotificationHtml("<a href='https://a.test'>a</a>");
    const { default: shared } = await import("dompurify");
    expect(shared.sanitize('<a href="https://a.test">a</a>')).toBe('<a href="https://a.test">a</a>');
  });
});
