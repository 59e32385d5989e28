/*
 * Pins down, by tables of examples, which addresses the custom-environment editor accepts and how
 * its refusal message is worded.
 */
import { isAllowedCustomAddress, refusedAddressMessage } from "./custom_env_address";

describe("isAllowedCustomAddress", () => {
  it.each([
    "https://api.example.com",
    "https://10.0.0.5:8443/graphql/",
    "http://127.0.0.1:8788",
    "http://127.255.0.9/graphql/",
    "http://127.1:80/",
    "http://localhost:8788/wardmoor",
    "http://LOCALHOST",
    "http://[::1]:8080/",
    "http://[0:0:0:0:0:0:0:1]/",
  ])("takes %s", (address) => {
    expect(isAllowedCustomAddress(address)).toBe(true);
  });

  // 127.0.0.1.nip.io splits into six parts instead of four, the mapped address is not the exact
  // text [::1], and the last two cases have no scheme, so parsing throws, which counts as a
  // refusal.
  it.each([
    ["plain http to another host", "http://api.example.com"],
    ["plain http to a private address", "http://192.168.1.10:8788"],
    ["a host that only starts like loopback", "http://127.0.0.1.nip.io/"],
    ["a name ending like localhost", "http://evil-localhost/"],
    ["an IPv4-mapped address", "http://[::ffff:127.0.0.1]/"],
    ["another scheme", "ftp://localhost/"],
    ["a script", "javascript:alert(1)"],
    ["a file", "file:///etc/passwd"],
    ["a relative path", "/graphql/"],
    ["a word", "staging"],
  ])("refuses %s", (_case, address) => {
    expect(isAllowedCustomAddress(address)).toBe(false);
  });
});

describe("refusedAddressMessage", () => {
  // One label takes the singular wording, two take the plural.
  it.each([
    [
      ["Base Url"],
      "Not saved: Base Url must be an https address (http only for localhost, 127.0.0.0/8 or [::1])",
    ],
    [
      ["Base Url", "Base Url GQL"],
      "Not saved: Base Url, Base Url GQL must be https addresses (http only for localhost, 127.0.0.0/8 or [::1])",
    ],
  ])("names %j", (labels, message) => {
    expect(refusedAddressMessage(labels)).toBe(message);
  });
});
