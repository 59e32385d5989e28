import { buildSettings } from "src/build_settings";
import { escapeMarkdown } from "src/widgets/helpers/markdown_escape";
import { phoneLink } from "../rules/phone_link";

/**
 * The customer-service number as a Markdown call link, its label as people write it; without a
 * number that can be dialled, the words alone.
 */
export function customerServiceMarkdown(phone: string = buildSettings.customerServicePhone): string {
  const link = phoneLink(phone);
  return link === undefined ? "customer service kami" : `[${escapeMarkdown(phone.trim())}](${link})`;
}

/** A server property that is a text with something in it, else nothing. */
export function instructionText(value: unknown): string | undefined {
  return typeof value === "string" && value.trim() !== "" ? value : undefined;
}

/** How to pay at an agent, for a bill page whose server property says nothing. */
export function agentPaymentSteps(phone?: string): string {
  return [
    "1. Kunjungi **Agen Vazaruv** Terdekat dan katakan bahwa kamu ingin melakukan pembayaran **Lumbra**",
    "1. Di halaman ini, klik **Bayar Sekarang**",
    "1. Tunjukkan Loand ID atau QR Code kamu ke Agen",
    "1. Berikan uang tunai ke Agen Vazaruv sejumlah tagihan pinjaman kamu",
    "1. Pembayaran akan diproses oleh Agen",
    "1. Setelah selesai, pastikan kamu mendapatkan notifikasi berhasil dan status pinjaman berubah menjadi “**LUNAS**”",
    `1. Jika status pinjaman tidak berubah, silakan hubungi customer service kami di ${customerServiceMarkdown(phone)} untuk konfirmasi sebelum kamu meninggalkan Agen Vazaruv.`,
  ].join("\n");
}

/** How to pay with the code in hand, for a code page whose server property says nothing. */
export function agentCodeSteps(phone?: string): string {
  return [
    "1. Kunjungi **Agen Vazaruv** terdekat dan katakan bahwa kamu ingin melakukan pembayaran **Lumbra**",
    "1. Tunjukkan **Loan ID** atau **QR** kamu ke Agen",
    "1. Berikan uang tunai ke **Agen Vazaruv** sejumlah tagihan pinjaman kamu",
    "1. Pembayaran akan diproses",
    "1. Setelah selesai, kamu akan mendapatkan notifikasi berhasil dan status pinjaman berubah menjadi “**LUNAS**”",
    `1. Jika status pinjaman tidak berubah menjadi “**LUNAS**”, kamu bisa menghubungi CS kami di ${customerServiceMarkdown(phone)} **sebelum kamu meninggalkan toko Agen Vazaruv**`,
  ].join("\n");
}
