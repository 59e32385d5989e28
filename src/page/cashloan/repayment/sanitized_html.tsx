import { type ReactNode, useEffect, useRef, useState } from "react";
import type { UrlLauncher } from "src/utility/helper/send_email";
import { LoaderDots } from "src/widgets/atoms/loader_dots";
import { markdownLinkTarget } from "src/widgets/helpers/markdown_links";
import { launchWhenPossible } from "../cashloan_page_hooks";
import { sanitizeInstructionHtml } from "./server_html";

const unavailableText = "<p>Petunjuk belum bisa ditampilkan, silahkan coba beberapa saat lagi.</p>";

/** A server text sanitised for drawing; nothing while the sanitiser loads. */
export function useSanitizedInstruction(html: string): string | undefined {
  const [clean, setClean] = useState<{ source: string; html: string } | undefined>(undefined);
  useEffect(() => {
    let current = true;
    void sanitizeInstructionHtml(html)
      // A sanitiser that cannot load leaves a short note in place of the text, never a loader for ever.
      .catch(() => unavailableText)
      .then((sanitized) => {
        if (current) setClean({ source: html, html: sanitized });
      });
    return () => {
      current = false;
    };
  }, [html]);
  return clean?.source === html ? clean.html : undefined;
}

/**
 * An instruction's HTML, sanitised before it is drawn. A tapped link never moves the app's own page:
 * a web page, a call or an e-mail opens outside it, and any other address opens nothing.
 */
export function SanitizedHtml({
  html,
  urlLauncher,
  className,
  testId,
}: {
  readonly html: string;
  readonly urlLauncher: UrlLauncher;
  readonly className?: string | undefined;
  readonly testId?: string | undefined;
}): ReactNode {
  const clean = useSanitizedInstruction(html);
  const box = useRef<HTMLDivElement>(null);
  // A link's click (a tap, or Enter on the focused link) is handed over, wherever in the text it sits.
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const onClick = (event: MouseEvent) => {
      const link = event.target instanceof Element ? event.target.closest("a") : null;
      if (!link) return;
      event.preventDefault();
      void launchWhenPossible(urlLauncher, markdownLinkTarget(link.getAttribute("href"))?.href);
    };
    element.addEventListener("click", onClick);
    return () => element.removeEventListener("click", onClick);
  }, [urlLauncher]);
  return (
    <div ref={box} data-testid={testId}>
      {clean === undefined ? (
        LoaderDots.compact()
      ) : (
        // biome-ignore lint/security/noDangerouslySetInnerHtml: the text was sanitised above, for this use
        <div className={className} dangerouslySetInnerHTML={{ __html: clean }} />
      )}
    </div>
  );
}
