import { type CSSProperties, type ReactNode, useState } from "react";
import type { Color } from "../../config/theme/color";
import { LoaderDots } from "../atoms/loader_dots";
import styles from "./decide_picture_widget.module.css";
import { decidePictureSource, hasForeignScheme, type PictureSource } from "./picture_source";

/** How a picture fills its box. */
export type PictureFit = "contain" | "cover" | "fitWidth" | "none";

export type DecidePictureWidgetProps = {
  /** An asset path ("assets/vectors/icon_copy.svg") or an http(s) URL. */
  readonly source: string;
  /** A tint: the picture is drawn as a silhouette in this colour. */
  readonly color?: Color | undefined;
  readonly fit?: PictureFit | undefined;
  readonly width?: number | undefined;
  readonly height?: number | undefined;
  /** Alternative text; pictures are decorative unless one is given. */
  readonly alt?: string | undefined;
  readonly testId?: string | undefined;
};

/** The picture placeholder: the small plain loader, centred on the picture's box and free to overflow it. */
export function PictureLoader(): ReactNode {
  return (
    <span className={styles.loader} data-testid="picture_loader">
      <LoaderDots dotSize={8} dotSpacing={2} padding={0} />
    </span>
  );
}

/**
 * The one place where a picture source becomes a drawn picture. Network pictures and asset vectors
 * show a small loader until they have arrived; a source that is no picture draws nothing. An address
 * of a scheme other than http and https is never loaded: the placeholder stays in its box.
 */
export function DecidePictureWidget(props: DecidePictureWidgetProps): ReactNode {
  const decided = decidePictureSource(props.source);
  if (!decided && !hasForeignScheme(props.source)) return null;
  // A new source starts loading afresh.
  return <DecidedPicture key={decided?.url} decided={decided} {...props} />;
}

type LoadState = "loading" | "loaded" | "failed";

function DecidedPicture({
  decided,
  color,
  fit = "contain",
  width,
  height,
  alt = "",
  testId,
}: DecidePictureWidgetProps & {
  /** None for an address of another scheme: nothing is loaded and the placeholder stays. */
  decided: PictureSource | undefined;
}): ReactNode {
  const withLoader = decided === undefined || decided.origin === "network" || decided.kind === "vector";
  const [state, setState] = useState<LoadState>(withLoader ? "loading" : "loaded");
  const tinted = color !== undefined;

  const box: CSSProperties = { width, height };
  const image: CSSProperties = {
    width: width !== undefined || fit === "fitWidth" ? "100%" : undefined,
    height: height !== undefined && fit !== "fitWidth" ? "100%" : undefined,
    objectFit: fit === "fitWidth" ? undefined : fit,
    maxHeight: fit === "fitWidth" ? "none" : undefined,
  };

  return (
    <span
      className={state === "loading" ? styles.picture : `${styles.picture} ${styles.clip}`}
      style={box}
      data-testid={testId}
      data-picture-origin={decided?.origin}
      data-picture-kind={decided?.kind}
      data-picture-state={decided ? state : "refused"}
    >
      {decided ? (
        <img
          className={tinted || state !== "loaded" ? styles.hidden : styles.image}
          style={tinted ? undefined : image}
          // A box of known size says so up front: the layout does not move when the picture arrives.
          width={width !== undefined && height !== undefined ? width : undefined}
          height={width !== undefined && height !== undefined ? height : undefined}
          src={decided.url}
          alt={tinted ? "" : alt}
          aria-hidden={tinted || alt === "" ? true : undefined}
          decoding="async"
          onLoad={() => setState("loaded")}
          onError={() => setState("failed")}
        />
      ) : null}
      {decided && tinted && state === "loaded" ? (
        <span
          className={styles.tinted}
          style={maskStyle(decided.url, color, fit, width, height)}
          {...(alt === "" ? {} : { role: "img", "aria-label": alt })}
        />
      ) : null}
      {state === "loading" ? <PictureLoader /> : null}
    </span>
  );
}

const maskSizes: Record<PictureFit, string> = {
  contain: "contain",
  cover: "cover",
  fitWidth: "100% auto",
  none: "auto",
};

function maskStyle(
  url: string,
  color: Color,
  fit: PictureFit,
  width: number | undefined,
  height: number | undefined,
): CSSProperties {
  const image = `url(${JSON.stringify(url)})`;
  return {
    width: width ?? "100%",
    height: height ?? "100%",
    backgroundColor: color,
    maskImage: image,
    WebkitMaskImage: image,
    maskSize: maskSizes[fit],
    WebkitMaskSize: maskSizes[fit],
    maskRepeat: "no-repeat",
    WebkitMaskRepeat: "no-repeat",
    maskPosition: "center",
    WebkitMaskPosition: "center",
  };
}
