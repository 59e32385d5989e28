/*
 * Shows one GraphQL call record in two tabs and copies a value when a finger is held on it. The
 * page takes its record from the prop or from the route argument and hands it to the tab switcher,
 * whose Overview tab turns it into label and value rows. Each row ties its own press timer to its
 * value. When that timer runs out, the value goes to the clipboard and a toast confirms it. A
 * refused copy or a failed toast ends in the log, not on the screen.
 */
import { type PointerEvent, type ReactNode, useEffect, useId, useRef, useState } from "react";
import { GqlLoggerModel } from "src/config/network/log/gql_inspector";
import { overviewRows } from "src/config/network/log/gql_inspector_text";
import type { Toaster } from "../../channels/toaster";
import { palette } from "../../config/theme/theme";
import { Log } from "../../utility/log/log";
import { IconPicture } from "../../widgets/atoms/icon_picture";
import { Separator } from "../../widgets/atoms/separator";
import { HeaderBar } from "../../widgets/components/header_bar";
import { useAppServices } from "../../widgets/helpers/app_services";
import { copyText } from "../../widgets/helpers/clipboard";
import { useOptionalRoute } from "../../widgets/helpers/route_hooks";
import { TemplateBase } from "../../widgets/templates/template_base";
import styles from "./inspector_pages.module.css";

const infoIcon = "assets/vectors/icon_common_activity_information.svg";
const warningIcon = "assets/vectors/icon_alert_warning.svg";
const black = "#000000";
export const longPressMs = 500;
/** A finger that moves further than this is scrolling, not holding. */
const holdSlop = 10;

/**
 * The toast comes after copyText has reported success, so the message never claims a copy that was
 * refused. The row drops the returned promise, so a toast that fails has to be caught here or it
 * would surface as an unhandled rejection.
 */
async function copyShown(toaster: Toaster, value: string): Promise<void> {
  if (!(await copyText(value))) {
    Log.warning("GqlInspectorDetail", "The clipboard refused the value");
    return;
  }
  try {
    await toaster.showToast({ message: "Copied to Clipboard" });
  } catch (error) {
    Log.warning("GqlInspectorDetail", error);
  }
}

/** Calls `action` when a pointer stays down on the element for the long-press time. */
function useLongPress(action: () => void) {
  // Kept in refs because the handlers are made anew at each drawing and must still reach the same
  // pending timer, and because changing them should not redraw the row.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const cancel = () => {
    // clearTimeout accepts undefined, so this may run with no press pending, as it does at the
    // start of a first press.
    clearTimeout(timer.current);
    timer.current = undefined;
    start.current = undefined;
  };
  // A page that leaves the screen mid-press must not copy afterwards.
  useEffect(() => () => clearTimeout(timer.current), []);
  return {
    onPointerDown: (event: PointerEvent) => {
      // A second finger going down would otherwise overwrite the ref and leave the first timer
      // running with nothing able to stop it.
      cancel();
      start.current = { x: event.clientX, y: event.clientY };
      // The timer keeps the action of the drawing in which the press began, so the value copied is
      // the one shown at that moment.
      timer.current = setTimeout(() => {
        timer.current = undefined;
        action();
      }, longPressMs);
    },
    onPointerMove: (event: PointerEvent) => {
      const from = start.current;
      // The distance is measured from where the press began, not from the last move, so slow
      // drifting adds up. From (100, 100), a move to (106, 108) is exactly 10 and keeps the press;
      // (107, 108) is about 10.6 and cancels it. Once cancelled, start is undefined and later
      // moves are ignored.
      if (from && Math.hypot(event.clientX - from.x, event.clientY - from.y) > holdSlop) cancel();
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    // A held finger opens the browser's own menu otherwise.
    onContextMenu: (event: { preventDefault(): void }) => event.preventDefault(),
  };
}

/**
 * A component of its own so that each row has its own timer. The test id is the label without
 * colons and spaces: "Some label:" would give "overview_Somelabel".
 */
function OverviewRow({ label, value }: { label: string; value: string }): ReactNode {
  const { toaster } = useAppServices();
  const press = useLongPress(() => void copyShown(toaster, value));
  return (
    <>
      <div className={styles.overviewRow}>
        <span className={styles.overviewLabel}>{label}</span>
        <span
          className={styles.overviewValue}
          data-testid={`overview_${label.replace(/[: ]/g, "")}`}
          {...press}
        >
          {value}
        </span>
      </div>
      {Separator.smallY()}
    </>
  );
}

/** The detail page's first tab: the seven rows of one record; a long press on a value copies it. */
export function GqlInspectorOverview({ record }: { record: GqlLoggerModel }): ReactNode {
  // The label serves as the React key, so labels must differ within one record.
  return (
    <div className={styles.overview} data-testid="gql_inspector_overview">
      {overviewRows(record).map(([label, value]) => (
        <OverviewRow key={label} label={label} value={value} />
      ))}
    </div>
  );
}

/**
 * The literal types kept by "as const" make TabName the union of these names. The panel below
 * tests for "Overview" alone, so a further tab added here would show the other branch until it
 * gets its own.
 */
const tabs = [
  { name: "Overview", icon: infoIcon },
  { name: "Error", icon: warningIcon },
] as const;
type TabName = (typeof tabs)[number]["name"];

function DetailTabs({ record }: { record: GqlLoggerModel }): ReactNode {
  const [selected, setSelected] = useState<TabName>("Overview");
  // A prefix unique to this instance keeps the tab and panel ids from clashing when two detail
  // pages are mounted at once.
  const id = useId();
  return (
    <div className={styles.tabPanel}>
      <div role="tablist" className={styles.tabs}>
        {tabs.map((tab) => (
          <button
            key={tab.name}
            type="button"
            role="tab"
            id={`${id}-${tab.name}`}
            aria-selected={selected === tab.name}
            aria-controls={`${id}-panel`}
            className={styles.tab}
            onClick={() => setSelected(tab.name)}
          >
            <IconPicture iconSrc={tab.icon} size={24} color={black} />
            {tab.name}
          </button>
        ))}
      </div>
      <div
        role="tabpanel"
        id={`${id}-panel`}
        aria-labelledby={`${id}-${selected}`}
        className={styles.tabPanel}
      >
        {selected === "Overview" ? (
          <GqlInspectorOverview record={record} />
        ) : (
          <p className={styles.empty}>No error to display</p>
        )}
      </div>
    </div>
  );
}

/**
 * One call record in two tabs. Opened from the list it is given its record; opened by its route name it
 * takes a record passed as the route's argument, and says so when there is none.
 */
export function GqlInspectorDetail({ record }: { record?: GqlLoggerModel | undefined }): ReactNode {
  const routeArgument = useOptionalRoute()?.settings.arguments;
  // The prop wins over the route argument. A route argument can be of any type, so the class is
  // checked at run time; a plain object with the same fields is refused and the page shows its
  // empty text.
  const shown = record ?? (routeArgument instanceof GqlLoggerModel ? routeArgument : undefined);
  return TemplateBase.bare(
    shown ? <DetailTabs record={shown} /> : <p className={styles.empty}>No call record to display</p>,
    { backgroundColor: palette.white, header: <HeaderBar title="Gql Inspector Detail" /> },
  );
}
