import DOMPurify, { type Config, type DOMPurify as Purifier } from "dompurify";

// Beside what the sanitiser always removes (scripts, event attributes, javascript: addresses): no
// styles, frames, embedded objects or form controls in a notification.
const config: Config = {
  FORBID_TAGS: [
    "style",
    "iframe",
    "frame",
    "frameset",
    "object",
    "embed",
    "form",
    "input",
    "button",
    "textarea",
    "select",
    "link",
    "meta",
    "base",
  ],
  FORBID_ATTR: ["style", "srcset"],
  ALLOW_DATA_ATTR: false,
  RETURN_TRUSTED_TYPE: false,
};

let purifier: Purifier | undefined;

/** An instance of its own, so its hook never touches the sanitising of other documents. */
function notificationPurifier(): Purifier {
  if (purifier) return purifier;
  const created = DOMPurify(window);
  created.addHook("afterSanitizeAttributes", (node) => {
    // Links are drawn but lead nowhere: the list has no place to open them from.
    if (node instanceof Element && node.tagName === "A") {
      for (const name of ["href", "target", "ping", "rel", "download"]) node.removeAttribute(name);
    }
    // A picture the server describes with nothing is decoration to a screen reader, not an unnamed image.
    if (node instanceof Element && node.tagName === "IMG" && !node.hasAttribute("alt")) {
      node.setAttribute("alt", "");
    }
  });
  purifier = created;
  return created;
}

/** A notification body from the server as HTML that is safe to draw: nothing in it runs or leads away. */
export function sanitizeNotificationHtml(html: string): string {
  return notificationPurifier().sanitize(html, config) as string;
}
