/*
 * Draws the balance page from one scroll container, which holds the summary card, the tab bar and
 * the tab panels, plus a background picture and two copies of the header outside it. The card's
 * height is measured once it is on screen, and each scroll event turns that height and the scroll
 * offset into a single `fade` number. That number drives the picture's opacity and the blend
 * between the two headers. Taps and swipes both end in `showTab`, which selects a panel and marks
 * it as built. The amounts arrive as ready strings, and nothing here adds them up or formats them.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { argb } from "../../config/theme/color";
import { palette } from "../../config/theme/theme";
import { ButtonIcon } from "../../widgets/atoms/button_icon";
import { HeaderBar } from "../../widgets/components/header_bar";
import { buildDialog } from "../../widgets/dialog/build_dialog";
import { DialogContent, DialogHeader } from "../../widgets/dialog/dialog";
import { useMeasureAfterFrame } from "../../widgets/helpers/measure_after_frame";
import { decidePictureSource } from "../../widgets/helpers/picture_source";
import { useIsSmallScreen } from "../../widgets/helpers/responsive";
import { useTabSwipe } from "../../widgets/helpers/tab_swipe";
import { TemplateBase } from "../../widgets/templates/template_base";
import styles from "./balance_mutation.module.css";
import { BalanceMutationList } from "./list/balance_mutation_list";
import { BalanceMutationScrollContext } from "./list/balance_mutation_scroll";
import { BalanceType } from "./list/data/balance_type";

export const backgroundPicture = "assets/vectors/bg_mutation.svg";
export const infoIcon = "assets/vectors/icon_account_info.svg";
export const tabBarExtent = 42;

/** One tab: its label, the direction it lists, and the name of its content's builder. */
export type _MutationTabProps = {
  readonly label: string;
  readonly balanceType: BalanceType;
  /**
   * Key into `tabContentBuilders`. Its type is a plain string, so the compiler does not check it:
   * a name without an entry there leaves the panel empty instead of failing.
   */
  readonly builder: string;
};

/**
 * The position in this array is the tab's index wherever one is used: in `selected`, `built`, the
 * element ids and the number given to `onTapTabBar`. The labels double as React keys, so they must
 * differ.
 */
export const mutationTabs: readonly _MutationTabProps[] = [
  { label: "SALDO MASUK", balanceType: BalanceType.MASUK, builder: "BalanceMutationList" },
  { label: "SALDO KELUAR", balanceType: BalanceType.KELUAR, builder: "BalanceMutationList" },
];

const tabContentBuilders: Readonly<Record<string, (balanceType: BalanceType) => ReactNode>> = {
  BalanceMutationList: (balanceType) => <BalanceMutationList balanceType={balanceType} />,
};

/**
 * How visible the picture and the light header are after the card (h high) has scrolled by p: 1 at
 * rest, 0 once the card is gone. Before the card is measured nothing fades.
 */
export function headerFade(offset: number, cardHeight: number): number {
  // Also guards the division below: with height 0 and offset 0 it would give 0 / 0, which is NaN.
  if (cardHeight <= 0) return 1;
  if (offset > cardHeight) return 0;
  // For a card 200 high, an offset of 50 gives 150 / 200 = 0.75. A negative offset, as browsers
  // with an elastic overscroll can report, gives more than 1 (-50 makes 1.25), which is why
  // opacities go through `clampOpacity`.
  return (cardHeight - offset) / cardHeight;
}

const clampOpacity = (value: number) => Math.min(1, Math.max(0, value));

export type BalanceMutationPageViewProps = {
  readonly activeBalance: string;
  readonly pendingBalance: string;
  readonly totalBalance: string;
  readonly onTapInfo: () => void;
  readonly onTapTabBar: (index: number) => void;
};

const infoEntries: readonly (readonly [string, string])[] = [
  [
    "Saldo Aktif",
    "Saldo cashback dan bonus referral dari VOVUVEZA yang sudah tervalidasi oleh merchant partner.",
  ],
  [
    "Saldo Tertunda",
    "Saldo cashback dan bonus referral dari VOVUVEZA yang masih dalam proses validasi oleh merchant partner.",
  ],
  ["Total Saldo", "Jumlah Saldo Aktif dan Saldo Tertunda kamu."],
];

/** What the three balances mean; closed by a tap outside it. */
export function _DialogContent(): ReactNode {
  return (
    <DialogContent header={DialogHeader.title("Status Saldo", { implyCloseable: false })}>
      <dl className={styles.infoList} data-testid="balance_info_dialog">
        {infoEntries.map(([label, text]) => (
          <div key={label} className={styles.infoEntry}>
            <dt className={styles.infoLabel}>{label}</dt>
            <dd className={styles.infoText}>{text}</dd>
          </div>
        ))}
      </dl>
    </DialogContent>
  );
}

/**
 * Rendered twice with opposite opacities, so the colours blend during the scroll instead of
 * switching: at a `fade` of 0.75 the light copy has opacity 0.75 and the dark one 0.25. The dark
 * copy gets its solid white background only when `fade` is down to 0; before that both are
 * transparent and leave the picture visible.
 */
function _HeaderBar({
  light,
  fade,
  onTapInfo,
}: {
  light: boolean;
  fade: number;
  onTapInfo: () => void;
}): ReactNode {
  const titleColor = light ? palette.white : argb(0xff333333);
  const iconColor = light ? palette.white : argb(0xff4b4b4b);
  const opacity = clampOpacity(light ? fade : 1 - fade);
  // The two conditions are exact opposites, so one copy takes the taps and the other does not. At
  // exactly 0.5 it is the light one.
  const hidden = light ? fade < 0.5 : fade >= 0.5;
  const onTap = () => {
    // The page's callback runs before the dialog is requested, so an exception in it would keep
    // the dialog from opening.
    onTapInfo();
    void buildDialog(<_DialogContent />);
  };
  return (
    <div
      className={light ? styles.lightHeader : styles.darkHeader}
      style={{ opacity }}
      // The copy that shows less is only a picture of the header: taps and screen readers go to the other.
      inert={hidden}
      aria-hidden={hidden || undefined}
      data-testid={light ? "balance_header_light" : "balance_header_dark"}
    >
      <HeaderBar
        title="Mutasi"
        backgroundColor={!light && fade <= 0 ? palette.white : "transparent"}
        elevation={0}
        textTheme={{ title: { color: titleColor } }}
        iconTheme={{ color: iconColor, size: 24 }}
        action={
          <ButtonIcon iconSrc={infoIcon} onTap={onTap} semanticLabel="Informasi" testId="info_button" />
        }
      />
    </div>
  );
}

function SummaryRow({ label, amount, testId }: { label: string; amount: string; testId: string }): ReactNode {
  return (
    <span className={styles.summaryRow}>
      <span>{label}</span>
      <span className={styles.summaryAmount} data-testid={testId}>
        {amount}
      </span>
    </span>
  );
}

function _BalanceSummary({
  activeBalance,
  pendingBalance,
  totalBalance,
}: Pick<BalanceMutationPageViewProps, "activeBalance" | "pendingBalance" | "totalBalance">): ReactNode {
  return (
    <section className={styles.summary} aria-label="Ringkasan saldo" data-testid="balance_summary">
      <span className={styles.summaryCaption}>TOTAL SALDO</span>
      <span className={styles.summaryTotal} data-testid="balance_total">
        {totalBalance}
      </span>
      <span className={styles.summaryDivider} />
      <span className={styles.summaryHeading}>Rincian Total Saldo</span>
      <SummaryRow label="Saldo Aktif" amount={activeBalance} testId="balance_active" />
      <SummaryRow label="Saldo Tertunda" amount={pendingBalance} testId="balance_pending" />
    </section>
  );
}

/**
 * The balance page's content: the summary card over its picture, which scroll away under a header
 * that turns from light to dark, and the two tabs of movements below a tab bar that stays pinned.
 * A tab's list is built the first time the tab is shown and then kept.
 */
export function BalanceMutationPageView({
  activeBalance,
  pendingBalance,
  totalBalance,
  onTapInfo,
  onTapTabBar,
}: BalanceMutationPageViewProps): ReactNode {
  const card = useRef<HTMLDivElement>(null);
  // 0 stands for "not measured yet": it is the condition handed to the measuring hook, and it
  // makes `headerFade` return 1 until a real height is stored.
  const [cardHeight, setCardHeight] = useState(0);
  const [fade, setFade] = useState(1);
  // State and not a ref, because `setScroller` is used as the ref callback below: attaching the
  // element causes a render, and only then can the effect add its listener and the context hand
  // the element to the lists. It is null on the first render.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [selected, setSelected] = useState(0);
  // Indexes are added and never removed, so a panel left behind stays mounted under `hidden` and
  // its list keeps its state.
  const [built, setBuilt] = useState<readonly number[]>([0]);
  const small = useIsSmallScreen();

  useMeasureAfterFrame(card, cardHeight === 0, setCardHeight);

  useEffect(() => {
    if (!scroller) return;
    // Closes over `cardHeight`, so the effect has to run again when the height arrives. A listener
    // kept from before would go on passing 0 to `headerFade`, and nothing would fade.
    const onScroll = () => setFade(headerFade(scroller.scrollTop, cardHeight));
    scroller.addEventListener("scroll", onScroll, { passive: true });
    return () => scroller.removeEventListener("scroll", onScroll);
  }, [scroller, cardHeight]);

  const showTab = useCallback((index: number) => {
    setSelected(index);
    // Returning the same array for a known index leaves the state unchanged. The updater form
    // reads the latest value, so this callback needs no dependencies and keeps its identity.
    setBuilt((current) => (current.includes(index) ? current : [...current, index]));
  }, []);
  const selectTab = useCallback(
    (index: number) => {
      // Runs for a tap on the selected tab too: `showTab` then changes nothing, but the parent is
      // still told.
      onTapTabBar(index);
      showTab(index);
    },
    [onTapTabBar, showTab],
  );
  // A swipe moves to the neighbouring tab; unlike a tap it is not reported.
  const { onTouchStart, onTouchEnd } = useTabSwipe(selected, mutationTabs.length, showTab);

  // Without a source the background simply has no image. `JSON.stringify` below quotes and escapes
  // the URL, so that a bracket or quote in it cannot end the CSS `url()` early.
  const picture = decidePictureSource(backgroundPicture)?.url;
  // With a card 200 high the background is 264px plus the safe-area inset. Both panel elements
  // exist from the first render, even the one still empty, so each tab's `aria-controls` has a
  // target.
  const body = (
    <div className={styles.page} data-testid="balance_mutation_page">
      <div
        className={styles.background}
        style={{
          height: `calc(env(safe-area-inset-top, 0px) + ${64 + cardHeight}px)`,
          opacity: clampOpacity(fade),
          backgroundImage: picture ? `url(${JSON.stringify(picture)})` : undefined,
          backgroundSize: small ? "auto" : "cover",
        }}
        data-testid="balance_background"
        data-fade={fade}
      />
      <div className={styles.headers}>
        <_HeaderBar light fade={fade} onTapInfo={onTapInfo} />
        <_HeaderBar light={false} fade={fade} onTapInfo={onTapInfo} />
      </div>
      <div className={styles.scrollArea}>
        <div ref={setScroller} className={styles.scroll} data-testid="scroll_mutasi">
          <div ref={card} className={styles.card}>
            <_BalanceSummary
              activeBalance={activeBalance}
              pendingBalance={pendingBalance}
              totalBalance={totalBalance}
            />
          </div>
          <div
            className={styles.tabBar}
            style={{ height: tabBarExtent }}
            role="tablist"
            aria-label="Mutasi saldo"
          >
            {mutationTabs.map((tab, index) => (
              <button
                key={tab.label}
                type="button"
                role="tab"
                id={`balance_tab_${index}`}
                aria-selected={selected === index}
                aria-controls={`balance_panel_${index}`}
                className={selected === index ? `${styles.tab} ${styles.tabSelected}` : styles.tab}
                onClick={() => selectTab(index)}
              >
                {tab.label}
              </button>
            ))}
          </div>
          <div className={styles.tabBody} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
            <BalanceMutationScrollContext value={scroller}>
              {mutationTabs.map((tab, index) => (
                <div
                  key={tab.label}
                  id={`balance_panel_${index}`}
                  role="tabpanel"
                  aria-labelledby={`balance_tab_${index}`}
                  className={styles.panel}
                  hidden={selected !== index}
                  data-testid={`balance_panel_${tab.balanceType}`}
                >
                  {built.includes(index) ? tabContentBuilders[tab.builder]?.(tab.balanceType) : null}
                </div>
              ))}
            </BalanceMutationScrollContext>
          </div>
        </div>
      </div>
    </div>
  );
  return <TemplateBase backgroundColor={palette.white} body={body} />;
}
