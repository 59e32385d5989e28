import { type ReactNode, useRef } from "react";
import { textHeadingBigBold } from "../../config/styles/styles";
import { Log } from "../../utility/log/log";
import type { NavigationKeyHelper } from "../../utility/navigation/navigation_key_helper";
import { Button } from "../atoms/button";
import { Link } from "../atoms/link";
import { useOptionalNavigator, useOptionalRoute } from "../helpers/route_hooks";
import { DialogBox } from "./dialog";
import styles from "./location_dialog.module.css";

/**
 * The handle of the screen a location dialog is shown over: the navigation key holder whose navigator
 * gets the dialog. Screens have one navigator, so the registry's holder is the usual one.
 */
export type LocationDialogContext = NavigationKeyHelper;

const tag = "LocationDialog";

export const locationDialogText = "Kami perlu mengakses lokasi Anda untuk melakukan proses verifikasi";

type LocationDialogProps = {
  readonly title: string;
  /** What "Aktifkan" does before the dialog closes with true. */
  readonly onConfirm: () => Promise<void> | void;
  /** The value "Batal" closes the dialog with. */
  readonly cancelResult: boolean | undefined;
  readonly navigation: NavigationKeyHelper;
  readonly testId: string;
};

/**
 * The layout both location dialogs share. It closes once: a second tap, or a tap while "Aktifkan" is
 * still waiting, would otherwise pop the page beneath the dialog.
 */
function LocationDialog({
  title,
  onConfirm,
  cancelResult,
  navigation,
  testId,
}: LocationDialogProps): ReactNode {
  const route = useOptionalRoute();
  const navigator = useOptionalNavigator();
  const busy = useRef(false);

  const close = (result: boolean | undefined) => {
    // The back key may have closed the dialog while "Aktifkan" was waiting.
    if (route && navigator && navigator.top !== route) return;
    navigation.pop(result);
  };
  const cancel = () => {
    if (busy.current) return;
    busy.current = true;
    close(cancelResult);
  };
  const confirm = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await onConfirm();
    } catch (error) {
      // The dialog still closes: the caller checks the device again rather than trusting the action.
      Log.warning(tag, String(error));
    }
    close(true);
  };

  return (
    <div className={styles.locationDialog} data-testid={testId}>
      <h2 className={styles.title} style={textHeadingBigBold}>
        {title}
      </h2>
      <div className={styles.content}>
        <div className={styles.divider} />
        <p className={styles.text}>{locationDialogText}</p>
        <div className={styles.actions}>
          <div className={styles.half}>
            <Link label="Batal" onTap={cancel} testId="location_dialog_cancel" />
          </div>
          <div className={styles.half}>
            <Button onPressed={() => void confirm()} testId="location_dialog_confirm">
              Aktifkan
            </Button>
          </div>
        </div>
      </div>
    </div>
  );
}

function show<T>(navigation: NavigationKeyHelper, content: ReactNode): Promise<T | undefined> {
  return navigation.showDialog<T>(() => <DialogBox content={content} />, { barrierDismissible: false });
}

/**
 * Asks the user to allow location access. "Aktifkan" starts `action` (opening the app's settings page)
 * without waiting for it and resolves true; "Batal" and the back key resolve with nothing.
 */
export function buildLocationPermissionDialog(
  context: LocationDialogContext,
  action: () => unknown,
): Promise<boolean | undefined> {
  const navigation = context;
  return show<boolean>(
    navigation,
    <LocationDialog
      title="Aktifasi Permission GPS"
      cancelResult={undefined}
      navigation={navigation}
      testId="location_permission_dialog"
      onConfirm={() => {
        // The settings page is not awaited: the dialog closes at once.
        void (async () => action())().catch((error: unknown) => Log.warning(tag, String(error)));
      }}
    />,
  );
}

/**
 * Asks the user to switch the location service on. "Aktifkan" waits until `action` has finished and
 * resolves true; "Batal" resolves false; the back key resolves with nothing.
 */
export function buildLocationUnavailableDialog(
  context: LocationDialogContext,
  action: () => Promise<unknown>,
): Promise<boolean | undefined> {
  const navigation = context;
  return show<boolean>(
    navigation,
    <LocationDialog
      title="Aktifkan Lokasimu"
      cancelResult={false}
      navigation={navigation}
      testId="location_unavailable_dialog"
      onConfirm={async () => {
        await action();
      }}
    />,
  );
}
