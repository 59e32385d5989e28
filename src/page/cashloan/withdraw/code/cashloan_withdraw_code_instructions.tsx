import type { ReactNode } from "react";
import { buildSettings } from "src/build_settings";
import { textMarkdown } from "src/config/styles/styles";
import { markdownStyleSheet } from "src/widgets/helpers/markdown_style_sheet";
import { TemplateBottomsheetMarkdown } from "src/widgets/templates/template_bottomsheet_markdown";
import { phoneLink } from "../../rules/phone_link";

/** The steps of a cash-out at an agent, for when the server has no instructions of its own. */
export function builtInCodeInstructions(servicePhone: string = buildSettings.customerServicePhone): string {
  const link = phoneLink(servicePhone);
  const phone = link === undefined ? servicePhone : `[${servicePhone}](${link})`;
  return [
    "1. Kunjungi **Agen Vazaruv** terdekat dan katakan bahwa kamu ingin melakukan tarik tunai dari **Lumbra**",
    "1. Tunjukkan **Kode Penarikan atau QR + KTP** kamu ke Agen",
    "1. Penarikan akan diproses",
    '1. Pastikan kamu menerima uang tunai dan konfirmasi dengan klik "**Saya sudah terima**". Jika kamu tidak menekan tombolnya, maka limit kredit akan otomatis dipotong pada pukul **23:45** di hari yang sama ketika transaksi terjadi jika tidak ada konfirmasi.',
    "1. Setelah selesai, kamu akan mendapatkan notifikasi dan status pinjaman berubah menjadi “**Menunggu Pembayaran**”",
    `1. Jika mengalami kesulitan, kamu bisa menghubungi CS kami di ${phone}`,
  ].join("\n");
}

const styleSheet = markdownStyleSheet(textMarkdown, { blockSpacing: 16 });

/** The instructions sheet of the code page: the server's text, or the built-in steps when it has none. */
export function CashloanWithdrawCodeInstructions({
  instruction,
}: {
  readonly instruction: string;
}): ReactNode {
  return (
    <TemplateBottomsheetMarkdown
      title="Instruksi Penarikan"
      styleSheet={styleSheet}
      markdown={instruction === "" ? builtInCodeInstructions() : instruction}
    />
  );
}
