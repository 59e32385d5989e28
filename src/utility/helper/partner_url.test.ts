import { isOpenablePartnerUrl, partnerHosts } from "./partner_url";

const hosts = partnerHosts(" mitra.vovuveza.test, Toko.Example ,,");

describe("the partner session address rule", () => {
  it.each([
    ["https://mitra.vovuveza.test/sesi/abc?token=1", true],
    ["https://MITRA.vovuveza.test/", true],
    ["https://toko.example:8443/masuk", true],
    ["http://mitra.vovuveza.test/sesi/abc", false],
    ["tokoku://masuk?sesi=abc", false],
    ["intent://mitra.vovuveza.test/#Intent;scheme=https;end", false],
    ["javascript:alert(1)", false],
    ["https://evil.example/sesi", false],
    ["https://mitra.vovuveza.test.evil.example/sesi", false],
    ["https://user:secret@mitra.vovuveza.test/", false],
    ["https://evil.example@mitra.vovuveza.test/", false],
    ["//mitra.vovuveza.test/sesi", false],
    ["", false],
    ["bukan alamat", false],
  ])("%s may open: %s", (url, expected) => {
    expect(isOpenablePartnerUrl(url, hosts)).toBe(expected);
  });

  it("opens nothing when the build lists no host", () => {
    expect(isOpenablePartnerUrl("https://mitra.vovuveza.test/", partnerHosts(""))).toBe(false);
  });

  it("follows the hosts of the build by default", () => {
    expect(isOpenablePartnerUrl("https://mitra.vovuveza.test/sesi")).toBe(true);
  });
});
