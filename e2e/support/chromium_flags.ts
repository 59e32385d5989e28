/** Debian's chromium in a closed network: no background, update, sync or first-run traffic, no GPU. */
export const chromiumFlags: readonly string[] = [
  "--disable-gpu",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--no-first-run",
  "--disable-quic",
];
