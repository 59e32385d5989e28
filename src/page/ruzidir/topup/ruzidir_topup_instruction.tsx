/*
 * Supplies the fixed content of the payment instructions: three groups sharing one Markdown text,
 * a sample account number, and the support address from the build settings. The component holds no
 * state and leaves the drawing to its view.
 */
import type { ReactNode } from "react";
import { buildSettings } from "src/build_settings";
import { sampleBankLogo } from "../ruzidir_sample";
import { TopupInstruction } from "./data/topup_data";
import { RuzidirTopupInstructionView } from "./ruzidir_topup_instruction_view";

/**
 * Joined with newlines because Markdown reads its structure from them: the numbered lines form one
 * list, and the empty entry separates it from the remark.
 */
export const topupSteps = [
  "1. Masukkan kartu ATM dan PIN BCA kamu",
  "2. Masuk ke menu **Transfer** dan pilih **BCA Virtual Account**",
  "3. Masukkan nomor virtual account",
  "4. Masukkan nominal top up yang diinginkan",
  "5. Ikuti instruksi selanjutnya",
  "",
  "_Catatan:_",
  "_Maksimal saldo di akun Ruzidir adalah **_Rp 20.000.000_**_",
].join("\n");

/** "/ruzidir-topup-instruction": how to pay into the sample virtual account. */
export function RuzidirTopupInstruction(): ReactNode {
  // The numbers only set how many groups there are; their values are not used.
  const instructions = [0, 1, 2].map(() => new TopupInstruction("ATM", topupSteps));
  return (
    <RuzidirTopupInstructionView
      bankName="BCA"
      bankLogo={sampleBankLogo}
      virtualAccountNumber="1234567-1234567"
      instructions={instructions}
      supportEmail={buildSettings.supportEmail}
    />
  );
}
