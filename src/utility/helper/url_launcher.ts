import type { UrlLauncher } from "./send_email";
import { isWebAddress } from "./web_address";

const deviceSchemes = /^(mailto|tel):/i;

/**
 * Opens addresses the way a link in the page would, so the web view or the browser hands a mail or
 * phone address to the device's own application. Only mail, phone and web addresses are opened.
 */
export const browserUrlLauncher: UrlLauncher = {
  async canLaunchUrl(url) {
    return typeof document !== "undefined" && (deviceSchemes.test(url) || isWebAddress(url));
  },
  async launchUrl(url) {
    if (!(await browserUrlLauncher.canLaunchUrl(url))) return false;
    const link = document.createElement("a");
    link.href = url;
    link.rel = "noopener noreferrer";
    if (isWebAddress(url)) link.target = "_blank";
    link.click();
    return true;
  },
};
