import { QRCodeSVG } from "qrcode.react";
import type { ReactNode } from "react";

export type QrImageProps = {
  readonly data: string;
};

/**
 * The QR symbol of `data`, black on transparent, scaled to its box with a quiet margin of 10. The
 * medium error-correction level keeps the symbol readable under the logo laid over its centre.
 */
export default function QrImage({ data }: QrImageProps): ReactNode {
  return (
    <QRCodeSVG
      value={data}
      level="M"
      fgColor="#000000"
      bgColor="transparent"
      marginSize={0}
      role="img"
      aria-label="Kode QR"
      data-testid="qr_symbol"
      style={{ display: "block", width: "100%", height: "100%", padding: 10, boxSizing: "border-box" }}
    />
  );
}
