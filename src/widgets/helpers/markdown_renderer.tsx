import type { CSSProperties, ReactNode } from "react";
import Markdown, { type Components, defaultUrlTransform, type UrlTransform } from "react-markdown";
import styles from "./markdown.module.css";
import { markdownLinkTarget } from "./markdown_links";
import type { MarkdownViewProps } from "./markdown_view";

function linkComponents(openLinks: boolean): Components {
  return {
    a: ({ href, children }) => {
      const target = openLinks ? markdownLinkTarget(href) : undefined;
      if (!target) return <span data-markdown-link="plain">{children}</span>;
      // A web page opens outside the app; a call or an e-mail goes to the device's own application.
      return target.kind === "web" ? (
        <a href={target.href} target="_blank" rel="noopener noreferrer" data-markdown-link="web">
          {children}
        </a>
      ) : (
        <a href={target.href} data-markdown-link={target.kind}>
          {children}
        </a>
      );
    },
  };
}

// Link addresses reach the link component untouched, which alone decides what opens (tel: included);
// every other address (pictures) goes through the renderer's own filter.
const keepLinks: UrlTransform = (url, key) => (key === "href" ? url : defaultUrlTransform(url));

const opening = linkComponents(true);
const inert = linkComponents(false);

/** The Markdown renderer itself; loaded on first use (see MarkdownView). Raw HTML is never drawn. */
export default function MarkdownRenderer({
  data,
  styleSheet,
  openLinks = false,
  selectable = false,
  testId,
}: MarkdownViewProps): ReactNode {
  const spacing =
    styleSheet.blockSpacing !== undefined
      ? ({ "--markdown-block-spacing": `${styleSheet.blockSpacing}px` } as CSSProperties)
      : undefined;
  const classes = [styleSheet.className, styles.body, selectable ? undefined : styles.unselectable]
    .filter(Boolean)
    .join(" ");
  return (
    <div className={classes} style={spacing} data-testid={testId}>
      <Markdown skipHtml urlTransform={keepLinks} components={openLinks ? opening : inert}>
        {data}
      </Markdown>
    </div>
  );
}
