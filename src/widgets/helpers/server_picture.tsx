import type { CSSProperties, ReactNode } from "react";
import { PictureLoader } from "./decide_picture_widget";
import { hasForeignScheme } from "./picture_source";
import styles from "./server_picture.module.css";

export type ServerPictureProps = {
  /** The address as the server gave it. */
  readonly source: string;
  readonly className?: string | undefined;
  readonly style?: CSSProperties | undefined;
  readonly alt?: string | undefined;
  readonly loading?: "lazy" | undefined;
  readonly decoding?: "async" | undefined;
};

/**
 * A picture at an address from the server (a promotion, a product, a partner's logo), drawn as an
 * image of any type: an http or https address loads, and a relative path loads as written. An address
 * of any other scheme is never handed to the browser; the picture placeholder stands in its box.
 */
export function ServerPicture({
  source,
  className,
  style,
  alt = "",
  loading,
  decoding,
}: ServerPictureProps): ReactNode {
  if (hasForeignScheme(source)) {
    return (
      <span
        className={className === undefined ? styles.refused : `${styles.refused} ${className}`}
        style={style}
        data-picture-state="refused"
        aria-hidden="true"
      >
        <PictureLoader />
      </span>
    );
  }
  return (
    <img className={className} style={style} src={source} alt={alt} loading={loading} decoding={decoding} />
  );
}
