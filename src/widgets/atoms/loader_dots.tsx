import { type ReactNode, useEffect, useState } from "react";
import { palette } from "../../config/theme/theme";
import styles from "./loader_dots.module.css";

export type LoaderDotsProps = {
  /** Caption under the dots. */
  readonly text?: string | undefined;
  readonly dotSize: number;
  /** Empty space on the left and on the right of each dot. */
  readonly dotSpacing: number;
  /** Empty space on all four sides of the whole indicator. */
  readonly padding: number;
};

/** The opacities of the three dots at each step of the 800-ms cycle. */
export const loaderDotsSteps = [
  [0, 0, 0],
  [0.1, 0, 0],
  [0.1, 0.5, 0],
  [0.1, 0.5, 1],
] as const;

export const loaderDotsIntervalMs = 200;

/** Three purple dots that light up one after another, with an optional caption. */
export function LoaderDots({ text, dotSize, dotSpacing, padding }: LoaderDotsProps): ReactNode {
  const [step, setStep] = useState(0);

  useEffect(() => {
    const timer = setInterval(
      () => setStep((current) => (current + 1) % loaderDotsSteps.length),
      loaderDotsIntervalMs,
    );
    return () => clearInterval(timer);
  }, []);

  const opacities = loaderDotsSteps[step] ?? loaderDotsSteps[0];
  return (
    <div className={styles.loaderDots} style={{ padding }} data-step={step}>
      <div className={styles.row}>
        {opacities.map((opacity, index) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: the three dots never move
            key={index}
            data-dot=""
            className={styles.dot}
            style={{
              width: dotSize,
              height: dotSize,
              margin: `0 ${dotSpacing}px`,
              opacity,
              background: palette.primary,
            }}
          />
        ))}
      </div>
      {text !== undefined ? (
        <p className={styles.caption} role="status">
          {text}
        </p>
      ) : null}
    </div>
  );
}

LoaderDots.compact = (): ReactNode => <LoaderDots dotSize={16} dotSpacing={4} padding={24} />;

LoaderDots.processing = (text = "Memproses..."): ReactNode => (
  <LoaderDots text={text} dotSize={24} dotSpacing={8} padding={24} />
);
