import { type ReactNode, useLayoutEffect, useRef } from "react";
import { palette } from "src/config/theme/theme";
import { FailureKind } from "src/core/failure";
import { Button } from "../../atoms/button";
import { Separator } from "../../atoms/separator";
import { HeaderBar } from "../../components/header_bar";
import { LoadingPage } from "../../components/loading_page";
import { ServerPicture } from "../../helpers/server_picture";
import type { ActionButton } from "../../models/action_button";
import { ScreenFailure } from "../../models/screen_failure";
import { FailureNotice, type FailureNotices, oneNotice } from "../failure_notice";
import { TemplateBase } from "../template_base";
import { TemplateErrorPage } from "../template_error_page";
import styles from "./template_partner.module.css";

/** How far the header collapses: from 116 (logo band open) to the bar's 64. */
export const partnerHeaderMaxHeight = 116;
export const partnerHeaderMinHeight = 64;
const collapseRange = partnerHeaderMaxHeight - partnerHeaderMinHeight;

export type TemplatePartnerProps = {
  /** The partner logo's address. */
  readonly logoSource: string;
  readonly title: string;
  /** Under the title: a badge or a coloured line. */
  readonly subtitle?: ReactNode;
  /** The blocks under the title, 20 pixels apart. */
  readonly content: readonly ReactNode[];
  /** The bottom button; without a press action it is disabled. */
  readonly action: ActionButton;
};

/**
 * The page of both partner hand-offs: the partner's logo in a header that collapses as the content
 * scrolls (the title takes its place in the bar), the title and blocks, and one button that stays at
 * the bottom over a fade.
 */
export function TemplatePartner({
  logoSource,
  title,
  subtitle,
  content,
  action,
}: TemplatePartnerProps): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const view = scroller.current;
    if (!view) return;
    let frame = 0;
    const update = () => {
      frame = 0;
      const shrink = Math.min(Math.max(view.scrollTop, 0), collapseRange);
      view.style.setProperty("--shrink", String(shrink));
      view.dataset.collapsed = String(shrink >= collapseRange);
    };
    const onScroll = () => {
      if (frame === 0) frame = requestAnimationFrame(update);
    };
    update();
    view.addEventListener("scroll", onScroll, { passive: true });
    return () => {
      view.removeEventListener("scroll", onScroll);
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, []);

  return (
    <TemplateBase
      backgroundColor={palette.white}
      testId="template_partner"
      body={
        <div className={styles.safeArea}>
          <div
            ref={scroller}
            className={styles.scroll}
            data-testid="template_partner_scroll"
            data-collapsed="false"
          >
            <div className={styles.header} data-testid="template_partner_header">
              <div className={styles.bar}>
                <HeaderBar
                  title={<span className={styles.barTitle}>{title}</span>}
                  elevation={0}
                  primary={false}
                  backgroundColor={palette.white}
                />
                <div className={styles.barShadow} aria-hidden="true" />
              </div>
              <div className={styles.band} data-testid="template_partner_logo_band" aria-hidden="true">
                {logoSource === "" ? null : <ServerPicture className={styles.logo} source={logoSource} />}
              </div>
            </div>
            <div className={styles.content}>
              <h1 className={styles.title} style={{ color: palette.title }}>
                {title}
              </h1>
              {subtitle ? (
                <>
                  <Separator height={10} />
                  {subtitle}
                </>
              ) : null}
              {content.map((block, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the blocks are positional
                <div key={index}>
                  <Separator height={20} />
                  {block}
                </div>
              ))}
            </div>
            <div className={styles.footer} data-testid="template_partner_footer">
              <Button onPressed={action.onPressed}>{action.label}</Button>
            </div>
          </div>
        </div>
      }
    />
  );
}

/**
 * A hand-off page without its partner: loading, failed (with the kind of failure and a retry), or
 * opened without one.
 */
export type PartnerPageStatus =
  "loading" | "withoutPartner" | { readonly failure: FailureKind; readonly onRetry: () => void };

/**
 * The maintenance notice without a button (the header's back leaves); every other failure the
 * connection notice with the retry.
 */
export const partnerNotices: FailureNotices = {
  ...oneNotice(FailureKind.offline),
  maintenance: { notice: FailureKind.maintenance, button: "none" },
};

/**
 * What a hand-off page shows until its partner is there: the loading page, its failure's notice, or
 * the general notice without a button when the page was opened by name with nothing to load.
 */
export function TemplatePartnerStatus({
  status,
  title,
}: {
  status: PartnerPageStatus;
  title: string;
}): ReactNode {
  if (status === "loading") return <TemplateBase body={<LoadingPage />} />;
  if (status === "withoutPartner") return <TemplateErrorPage title={title} failure={new ScreenFailure()} />;
  return TemplateBase.withElevatedHeader(
    <FailureNotice failure={status.failure} notices={partnerNotices} onRetry={status.onRetry} />,
    <HeaderBar title={title} />,
  );
}
