import { type ReactNode, useEffect, useRef, useState } from "react";
import { FailureKind } from "../../core/failure";
import { LoaderDots } from "../../widgets/atoms/loader_dots";
import { HeaderBar } from "../../widgets/components/header_bar";
import { LongList } from "../../widgets/components/long_list";
import { NotificationLayoutType } from "../../widgets/enums/notification_layout_type";
import { rowKeys } from "../../widgets/helpers/row_keys";
import { FailureNotice, type FailureNotices, oneNotice } from "../../widgets/templates/failure_notice";
import { TemplateBase } from "../../widgets/templates/template_base";
import { TemplateView } from "../../widgets/templates/template_view";
import type { Promo } from "./data/promo_list";
import { PromoCard } from "./promo_card";
import styles from "./promo_list.module.css";

/** The next page is asked for once this little of the list is left below the screen. */
export const loadMoreThreshold = 200;

export type PromoListPageViewProps = {
  readonly promoList: readonly Promo[];
  readonly currentPage: number;
  /** A further page exists. */
  readonly hasMore: boolean;
  /** The further page is on its way. */
  readonly isFetchingMore: boolean;
  readonly onLoadMore: (page: number) => void;
  readonly onTapPromo: (promo: Promo) => void;
  /** Given, the page is its notice alone. */
  readonly failure: FailureKind | undefined;
  readonly onRetry: () => void;
  readonly isLoading: boolean;
};

/** A card with its icon strip and a picture of 4:3 on a phone, with the space below it. */
const estimatedCardHeight = 345;

/**
 * A server failure (500, 503) on any page is the maintenance notice, whose button closes the page;
 * every other failure the connection notice, whose retry starts again at page 1.
 */
export const promoListNotices: FailureNotices = {
  ...oneNotice(FailureKind.offline),
  maintenance: { notice: FailureKind.maintenance, button: "close" },
};

/**
 * "Terbaik Hari Ini": the promotion cards, page by page, on the long list's blocks. Near the end of the
 * list, with a further page to come and none on its way, the next page is asked for; so it is when the
 * end loader comes near the bottom through a change of size (a short first page), where no scroll would
 * ever come. A page's ten cards are drawn with the frame that reads them: a deferred render of pictures
 * this costly could be put off for as long as the end loader's dots keep the page busy.
 */
export function PromoListPageView(props: PromoListPageViewProps): ReactNode {
  const { promoList, hasMore, onTapPromo, failure, isLoading } = props;
  const keys = rowKeys(promoList.map((promo) => promo.id ?? ""));
  // The list is there only once page 1 came: the listener attaches when it is.
  const [view, setView] = useState<HTMLDivElement | null>(null);
  const rows = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    if (!view) return;
    const check = () => {
      const { hasMore: more, isFetchingMore, currentPage, onLoadMore } = latest.current;
      const extentAfter = view.scrollHeight - view.scrollTop - view.clientHeight;
      if (more && !isFetchingMore && extentAfter <= loadMoreThreshold) onLoadMore(currentPage + 1);
    };
    view.addEventListener("scroll", check, { passive: true });
    const resized = typeof ResizeObserver === "undefined" ? undefined : new ResizeObserver(check);
    resized?.observe(view);
    if (rows.current) resized?.observe(rows.current);
    return () => {
      view.removeEventListener("scroll", check);
      resized?.disconnect();
    };
  }, [view]);

  if (failure !== undefined) {
    return TemplateBase.withElevatedHeader(
      <FailureNotice failure={failure} notices={promoListNotices} onRetry={props.onRetry} />,
      <HeaderBar title="Terbaik Hari Ini" />,
    );
  }
  return TemplateBase.withElevatedHeader(
    <TemplateView
      layout={NotificationLayoutType.full}
      isLoading={isLoading}
      implyPop
      child={
        <div ref={setView} className={styles.scroll} data-testid="promo_list_scroll">
          <LongList
            items={promoList}
            Row={PromoCard}
            rowProps={{ onTap: onTapPromo }}
            keyOf={(_promo, index) => keys[index] ?? index}
            estimatedRowHeight={estimatedCardHeight}
            className={styles.list}
            rowClassName={styles.item}
            listRef={rows}
          />
          {hasMore ? (
            <div className={styles.endLoader} data-testid="promo_list_end_loader">
              <LoaderDots dotSize={16} dotSpacing={4} padding={24} />
            </div>
          ) : null}
        </div>
      }
    />,
    <HeaderBar title="Terbaik Hari Ini" />,
  );
}
