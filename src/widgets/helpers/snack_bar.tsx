import { createContext, type ReactNode, useCallback, useContext, useEffect, useState } from "react";
import { Log } from "../../utility/log/log";
import { useFrameWidth } from "./responsive";
import styles from "./snack_bar.module.css";

/** A button at the end of the snack bar; pressing it also closes the bar. */
export type SnackBarAction = { readonly label: string; readonly onPressed: () => void };

export type SnackBarOptions = {
  durationMs?: number;
  action?: SnackBarAction;
  /** Drawn as a card standing above the bottom edge rather than a strip along it. */
  floating?: boolean;
};

export type ShowSnackBar = (message: ReactNode, options?: SnackBarOptions) => void;

const SnackBarContext = createContext<ShowSnackBar | undefined>(undefined);

const defaultDurationMs = 4000;

type Shown = {
  readonly id: number;
  readonly message: ReactNode;
  readonly durationMs: number;
  readonly action: SnackBarAction | undefined;
  readonly floating: boolean;
};

let nextId = 1;

/**
 * Shows short confirmations at the bottom of the frame for the screens below it; page templates
 * put one around each page. A new message replaces the one on show.
 */
export function SnackBarScope({ children }: { children?: ReactNode }): ReactNode {
  const [shown, setShown] = useState<Shown | undefined>(undefined);
  const frameWidth = useFrameWidth();

  const show = useCallback<ShowSnackBar>((message, options) => {
    setShown({
      id: nextId++,
      message,
      durationMs: options?.durationMs ?? defaultDurationMs,
      action: options?.action,
      floating: options?.floating ?? false,
    });
  }, []);

  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => setShown(undefined), shown.durationMs);
    return () => clearTimeout(timer);
  }, [shown]);

  return (
    <SnackBarContext.Provider value={show}>
      {children}
      {shown ? (
        <div
          key={shown.id}
          className={shown.floating ? `${styles.snackBar} ${styles.floating}` : styles.snackBar}
          style={{ maxWidth: frameWidth }}
          role="status"
          data-testid="snack_bar"
        >
          {shown.action ? (
            <div className={styles.withAction}>
              <div className={styles.message}>{shown.message}</div>
              <button
                type="button"
                className={styles.action}
                onClick={() => {
                  const action = shown.action;
                  setShown(undefined);
                  action?.onPressed();
                }}
              >
                {shown.action.label}
              </button>
            </div>
          ) : (
            shown.message
          )}
        </div>
      ) : null}
    </SnackBarContext.Provider>
  );
}

/** The snack bar of the page; outside a scope a message goes to the log instead. */
export function useSnackBar(): ShowSnackBar {
  const show = useContext(SnackBarContext);
  return show ?? warnWithoutScope;
}

const warnWithoutScope: ShowSnackBar = () => {
  Log.warning("SnackBar", "No snack bar scope above this screen; the message is not shown");
};
