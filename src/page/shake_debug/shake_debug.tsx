/*
 * Draws a debug page from values that live outside React: the current environment and the state of
 * the HTTP inspector's notification. Each handler changes one of those through Env() or the
 * inspector helper and then calls redraw, because React can't notice such a change by itself. The
 * buttons below hand over to other pages through navigation. The HTTP inspector section is drawn
 * only when the app services supply an inspector.
 */
import { type ReactNode, useReducer } from "react";
import { Env, EnvType } from "../../config/environment/env";
import { DebugRoute } from "../../config/route/branch/debug_route_names";
import { HttpInspectorPage } from "../../debug/network_log/http_inspector_page";
import { Log } from "../../utility/log/log";
import { useIsCurrentRoute, useNavigation } from "../../utility/navigation/navigator";
import { HeaderBar } from "../../widgets/components/header_bar";
import { useAppServices } from "../../widgets/helpers/app_services";
import { TemplateBase } from "../../widgets/templates/template_base";
import { EnvironmentChooser } from "./environment_chooser";
import styles from "./shake_debug.module.css";

const logTag = "Shake debug";

/**
 * The developer console. It keeps nothing itself: every drawing reads the environment and the HTTP
 * inspector hook afresh, and it is drawn again whenever it comes back to the top of the stack.
 */
export function ShakeDebug(): ReactNode {
  // The count itself is never read. Raising it is just a state change, which makes React run this
  // function again.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // Called for its effect on rendering only, so the returned value is dropped.
  useIsCurrentRoute();
  const { httpInspector: inspectorHelper } = useAppServices();
  // Held in a const so that the check for a missing inspector still narrows the type inside the
  // button's click callback.
  const inspector = inspectorHelper.inspector;
  const navigation = useNavigation();

  const chooseEnvironment = (type: EnvType) => {
    const env = Env();
    if (type === EnvType.LIVE) env.setLive();
    else if (type === EnvType.STAGING) env.setStaging();
    else {
      // Not waited for; drawn once more when it has finished, so the mark follows the switch.
      void env
        .setCustom()
        .catch((error: unknown) => Log.warning(logTag, error))
        .finally(redraw);
    }
    // For a custom environment this drawing happens before setCustom has settled, and the finally
    // above brings a second one.
    redraw();
  };

  const toggleNotification = async () => {
    const failure = await inspectorHelper.toggleNotification();
    // A failure comes back as a value and is only logged. The redraw follows either way, so the
    // switch shows what the helper reports and not what was clicked.
    if (failure !== undefined) Log.info(logTag, failure);
    redraw();
  };

  return TemplateBase.bare(
    <div className={styles.column} data-testid="shake_debug">
      <EnvironmentChooser onChanged={chooseEnvironment} />
      {inspector ? (
        <section aria-labelledby="shake_debug_http_title" data-testid="shake_debug_http_inspector">
          <h2 id="shake_debug_http_title" className={styles.sectionHeader}>
            HTTP Inspector
          </h2>
          <label className={styles.row}>
            <span className={styles.rowLabel}>Show HTTP inspector notification</span>
            <input
              type="checkbox"
              role="switch"
              aria-checked={inspectorHelper.isNotificationShown}
              checked={inspectorHelper.isNotificationShown}
              onChange={() => void toggleNotification()}
            />
          </label>
          <button
            type="button"
            className={styles.centredRow}
            onClick={() =>
              void navigation.navigateTo(<HttpInspectorPage inspector={inspector} />, "/http-inspector")
            }
          >
            Show HTTP Inspector
          </button>
          <button
            type="button"
            className={styles.centredRow}
            onClick={() => void navigation.navigateToNamed(DebugRoute.gqlLoggerList)}
          >
            Show Gql Inspector
          </button>
        </section>
      ) : null}
      <button
        type="button"
        className={styles.centredRow}
        onClick={() => void navigation.navigateToNamed(DebugRoute.customizeEnv)}
      >
        Customize 'Custom' env
      </button>
    </div>,
    { header: <HeaderBar title="Debug Console" /> },
  );
}
