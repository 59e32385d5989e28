import { type ReactNode, useDeferredValue, useEffect, useRef } from "react";
import { argb } from "src/config/theme/color";
import { palette } from "src/config/theme/theme";
import type { FailureKind } from "src/core/failure";
import { Formatter } from "src/utility/helper/formatter";
import type { NavigationKeyHelper } from "src/utility/navigation/navigation_key_helper";
import { useNavigation } from "src/utility/navigation/navigator";
import { Badge } from "src/widgets/atoms/badge";
import { LoaderDots } from "src/widgets/atoms/loader_dots";
import { LongList } from "src/widgets/components/long_list";
import { NotificationIllustrated } from "src/widgets/components/notification_illustrated";
import { NotificationLayoutType } from "src/widgets/enums/notification_layout_type";
import { DecidePictureWidget } from "src/widgets/helpers/decide_picture_widget";
import { useIsSmallScreen } from "src/widgets/helpers/responsive";
import { rowKeys } from "src/widgets/helpers/row_keys";
import { FailureNotice, oneNotice } from "src/widgets/templates/failure_notice";
import styles from "./balance_mutation_list.module.css";
import { useBalanceMutationScroll } from "./balance_mutation_scroll";
import { showFailedSheet, showPendingSheet } from "./balance_mutation_sheets";
import { BalanceType } from "./data/balance_type";
import type { Mutation } from "./data/mutation";

/** How close to the end of the list, in pixels, the next page is asked for. */
export const loadNextThreshold = 200;

export const failedNote = "Saldo gagal divalidasi.\nKlik untuk keterangan lebih lanjut.";

/** What is left to scroll below the viewport, never below 0. */
export function remainingExtent(scroller: {
  scrollHeight: number;
  clientHeight: number;
  scrollTop: number;
}): number {
  return Math.max(0, scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop);
}

export type BalanceMutationListViewProps = {
  readonly balanceType: BalanceType;
  readonly rows: readonly Mutation[];
  readonly hasNext: boolean;
  readonly isLoading: boolean;
  readonly isLoaded: boolean;
  readonly onLoadNext: () => void;
  /** A page that did not come or could not be read: its notice follows the rows shown so far. */
  readonly failure?: FailureKind | undefined;
  readonly onRetry?: (() => void) | undefined;
};

/** Whatever failed, the general notice with the retry, laid out as a section after the rows. */
const listNotices = oneNotice("unexpected");

/** One tab's movements: the loader, the rows with their paging, or the empty view. */
export function BalanceMutationListView({
  balanceType,
  rows,
  hasNext,
  isLoading,
  isLoaded,
  onLoadNext,
  failure,
  onRetry,
}: BalanceMutationListViewProps): ReactNode {
  if (isLoading) {
    return (
      <div className={styles.fill} data-testid="mutation_list_loading">
        <LoaderDots dotSize={16} dotSpacing={4} padding={24} />
      </div>
    );
  }
  if (failure !== undefined) {
    return (
      <MutationList rows={rows} balanceType={balanceType} hasNext={false} onLoadNext={onLoadNext}>
        <div className={rows.length === 0 ? styles.fill : undefined} data-testid="mutation_list_failure">
          <FailureNotice
            failure={failure}
            notices={listNotices}
            onRetry={onRetry}
            layout={NotificationLayoutType.section}
          />
        </div>
      </MutationList>
    );
  }
  if (isLoaded && rows.length === 0) return <EmptyMutation />;
  if (!isLoaded) return null;
  return <MutationList rows={rows} balanceType={balanceType} hasNext={hasNext} onLoadNext={onLoadNext} />;
}

function EmptyMutation(): ReactNode {
  const small = useIsSmallScreen();
  return (
    <div className={styles.fill} data-testid="mutation_list_empty">
      <NotificationIllustrated
        illustration={
          <DecidePictureWidget
            source="assets/vectors/illustration_mutationnotfound.svg"
            height={180}
            fit="contain"
          />
        }
        title="Oops!"
        body="Kamu tidak memiliki cashback."
        color={argb(0xff4b4b4b)}
        titleSpacing={20}
        bodySpacing={8}
        isResponsive={small}
      />
    </div>
  );
}

/**
 * The rows in the page's scroll view. Every scroll of it is looked at: near the end, with a next
 * page to come, the next page is asked for. So is the end loader coming near the bottom of the
 * screen through a change of size (rows added, the tab shown, the screen turned): on a screen tall
 * enough for a whole page, the scroll view's end stays the card's height away (the card must be able
 * to scroll off), no scroll ever comes, and the loader would otherwise stay for good.
 */
function MutationList({
  rows,
  balanceType,
  hasNext,
  onLoadNext,
  children,
}: {
  rows: readonly Mutation[];
  balanceType: BalanceType;
  hasNext: boolean;
  onLoadNext: () => void;
  children?: ReactNode;
}): ReactNode {
  const scroller = useBalanceMutationScroll();
  const latest = useRef({ hasNext, onLoadNext });
  latest.current = { hasNext, onLoadNext };
  const own = useRef<HTMLDivElement>(null);
  const endLoader = useRef<HTMLDivElement>(null);
  const rowList = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (!scroller) return;
    // A hidden tab shares the page's scroll view but is not the one being scrolled.
    const shown = () => own.current !== null && own.current.closest("[hidden]") === null;
    const onScroll = () => {
      if (shown() && latest.current.hasNext && remainingExtent(scroller) <= loadNextThreshold)
        latest.current.onLoadNext();
    };
    const onResize = () => {
      const loaderTop = endLoader.current?.getBoundingClientRect().top;
      if (!shown() || !latest.current.hasNext || loaderTop === undefined) return;
      if (loaderTop - scroller.getBoundingClientRect().bottom <= loadNextThreshold)
        latest.current.onLoadNext();
    };
    scroller.addEventListener("scroll", onScroll, { passive: true });
    const resized = typeof ResizeObserver === "undefined" ? undefined : new ResizeObserver(onResize);
    resized?.observe(scroller);
    // The rows, not the list: the list fills the screen and keeps its size while short rows grow.
    if (rowList.current) resized?.observe(rowList.current);
    return () => {
      scroller.removeEventListener("scroll", onScroll);
      resized?.disconnect();
    };
  }, [scroller]);

  // A new page's rows are drawn in a render of their own, after the frame that read the answer, so the
  // reading and the drawing of a page do not add up in one frame.
  const shownRows = useDeferredValue(rows);
  const keys = rowKeys(shownRows.map((mutation) => mutation.orderId));
  const navigation = useNavigation();
  return (
    <div ref={own} className={styles.list} data-testid="mutation_list">
      <LongList
        items={shownRows}
        Row={MutationRow}
        rowProps={{ balanceType, navigation }}
        keyOf={(_mutation, index) => keys[index] ?? index}
        estimatedRowHeight={estimatedRowHeight}
        divided
        listRef={rowList}
      />
      {hasNext ? (
        <div ref={endLoader} className={styles.endLoader} data-testid="mutation_list_end_loader">
          <LoaderDots dotSize={16} dotSpacing={4} padding={24} />
        </div>
      ) : null}
      {children}
    </div>
  );
}

/** A row with a status line and no failure note, the most common kind. */
const estimatedRowHeight = 104;

/** One row of the list: drawn, and its dates formatted, once per movement. */
function MutationRow({
  item,
  balanceType,
  navigation,
}: {
  item: Mutation;
  balanceType: BalanceType;
  navigation: NavigationKeyHelper;
}): ReactNode {
  return <_BalanceMutationListItem mutation={item} balanceType={balanceType} navigation={navigation} />;
}

function rowLine(mutation: Mutation): string {
  return [mutation.merchantName, mutation.orderId].filter((part) => part !== "").join(" - ");
}

function openSheet(navigation: NavigationKeyHelper, mutation: Mutation): (() => void) | undefined {
  // Exactly these spellings: a status written otherwise shows its badge but opens nothing.
  if (mutation.status === "pending") return () => void showPendingSheet(navigation, mutation);
  if (mutation.status === "failed") return () => void showFailedSheet(navigation, mutation);
  return undefined;
}

/** One movement: title and amount, merchant and order, time, status and notes. */
function _BalanceMutationListItem({
  mutation,
  balanceType,
  navigation,
}: {
  mutation: Mutation;
  balanceType: BalanceType;
  navigation: NavigationKeyHelper;
}): ReactNode {
  const status = Formatter.getOrderStatus(mutation.status);
  const validated =
    balanceType === BalanceType.MASUK && mutation.disbursementTime !== ""
      ? `Saldo selesai divalidasi ${Formatter.getDate(mutation.disbursementTime, "dd/MM/yyyy")}`
      : undefined;
  const content = (
    <>
      <span className={styles.titleRow}>
        <span className={styles.title}>{mutation.title}</span>
        <span className={styles.amount} style={{ color: palette.primary }}>
          {mutation.amount}
        </span>
      </span>
      <span className={styles.line}>{rowLine(mutation)}</span>
      <span className={styles.time} style={{ color: palette.secondary }}>
        {mutation.transactionTime}
      </span>
      <span className={styles.statusRow}>
        <Badge color={argb(status.value)}>{status.key}</Badge>
        {validated !== undefined ? <span className={styles.validated}>{validated}</span> : null}
      </span>
      {mutation.status === "failed" ? (
        <span className={styles.failedNote} style={{ color: palette.secondary }}>
          {failedNote}
        </span>
      ) : null}
    </>
  );
  const onTap = openSheet(navigation, mutation);
  return onTap ? (
    <button
      type="button"
      className={styles.row}
      onClick={onTap}
      data-testid="mutation_row"
      data-status={mutation.status}
    >
      {content}
    </button>
  ) : (
    <div className={styles.row} data-testid="mutation_row" data-status={mutation.status}>
      {content}
    </div>
  );
}
