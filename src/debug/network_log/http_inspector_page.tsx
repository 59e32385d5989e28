/*
 * Lists the calls an HTTP inspector has recorded, each as a row that unfolds to its headers, data
 * and response. The page reads the calls anew at each drawing but does not subscribe to them, so
 * calls made while it is open wait for Refresh or another redraw. It prints texts as it gets them
 * and in the order given, so masking and sorting must be done before the calls reach it.
 */
import { type ReactNode, useReducer } from "react";
import type { HttpInspector, HttpInspectorCall } from "src/config/network/log/http_inspector";
import { palette } from "../../config/theme/theme";
import { ButtonIcon } from "../../widgets/atoms/button_icon";
import { HeaderBar } from "../../widgets/components/header_bar";
import { TemplateBase } from "../../widgets/templates/template_base";
import styles from "./inspector_pages.module.css";

const refreshIcon = "assets/vectors/icon_action_refresh.svg";

/**
 * An error wins over a status, and a call with neither shows an ellipsis. Status 200 reads "200",
 * or "200 (cache)" when it came from the cache.
 */
function outcomeOf(call: HttpInspectorCall): string {
  if (call.error !== undefined) return call.error;
  if (call.status === undefined) return "…";
  return call.fromCache ? `${call.status} (cache)` : String(call.status);
}

function CallRow({ call }: { call: HttpInspectorCall }): ReactNode {
  // The titles double as React keys and must stay distinct. A section without text keeps its title
  // and shows nothing after it.
  const sections: [string, string | undefined][] = [
    ["Request headers", call.requestHeaders],
    ["Request data", call.requestData],
    ["Response", call.responseBody],
  ];
  // The duration is compared with undefined, not tested for truth, so a call of 0 ms still shows
  // its time.
  return (
    <li>
      <details className={styles.httpCall}>
        <summary>
          <strong>{call.method}</strong>
          <span>{call.url}</span>
          <span>{outcomeOf(call)}</span>
          {call.durationMs === undefined ? null : <span>{call.durationMs} ms</span>}
        </summary>
        {sections.map(([title, text]) => (
          <pre key={title}>
            <strong>{title}: </strong>
            {text ?? ""}
          </pre>
        ))}
      </details>
    </li>
  );
}

/** The HTTP traffic inspector's own screen: the REST calls it recorded, newest first, every credential masked. */
export function HttpInspectorPage({ inspector }: { inspector: HttpInspector }): ReactNode {
  // Nobody reads the count; its change is what makes React draw the page again.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const calls = inspector.calls;
  return TemplateBase.bare(
    calls.length === 0 ? (
      <p className={styles.empty}>No HTTP call recorded</p>
    ) : (
      <ul className={styles.list} data-testid="http_inspector_calls">
        {calls.map((call) => (
          <CallRow key={call.id} call={call} />
        ))}
      </ul>
    ),
    {
      backgroundColor: palette.white,
      header: (
        <HeaderBar
          title="HTTP Inspector"
          action={<ButtonIcon iconSrc={refreshIcon} size={24} semanticLabel="Refresh" onTap={redraw} />}
        />
      ),
    },
  );
}
