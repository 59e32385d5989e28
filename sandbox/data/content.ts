/** Server properties (read over REST and through the GraphQL field globalProps) and the loan's help pages. */
import { endOfNextMonth, indonesianDate, indonesianDay, nextSunday } from "./clock_dates";

export type PropData = {
  id: string;
  key: string;
  value: unknown;
  /** A value that follows the sandbox clock, worked out when it is asked for. */
  dated?: (now: string) => unknown;
};

/** A property as the server answers it at `now`. */
export function propertyAt(
  properties: readonly PropData[],
  key: unknown,
  now: string,
): { id: string; key: string; value: unknown } | undefined {
  const prop = properties.find((candidate) => candidate.key === key);
  return prop && { id: prop.id, key: prop.key, value: prop.dated ? prop.dated(now) : prop.value };
}

const dated = (id: string, key: string, value: (now: string) => string): PropData => ({
  id,
  key,
  value: value(new Date().toISOString()),
  dated: value,
});

export function createProperties(): PropData[] {
  return [
    { id: "1", key: "cashloan_service_hours", value: { start: "01:00", end: "23:00", zone: "WIB" } },
    { id: "2", key: "cashloan_min_withdrawal", value: 500000 },
    { id: "3", key: "cashloan_repayment_banks", value: ["BCA", "BNI", "BRI", "Mandiri"] },
    { id: "4", key: "cashloan_customer_service_phone", value: "1500123" },
    // The last day on which the remaining balance can be withdrawn, as the home header shows it.
    dated("5", "home-due-date", (now) => indonesianDate(endOfNextMonth(now))),
    // Withdrawal fee and minimum: decimal numbers written as text, which the amount page parses.
    { id: "6", key: "transfer-fee", value: "5000" },
    { id: "7", key: "transfer-minimum", value: "10000" },
    { id: "8", key: "home-ticker", value: "Jadwal pemeliharaan sistem" },
    dated(
      "9",
      "home-ticker-content",
      (now) =>
        `Penarikan saldo tidak dapat dilakukan pada ${indonesianDay(nextSunday(now))} pukul 00.00 - 04.00 WIB.`,
    ),
    // Read before the user has an account, with the app's own credential.
    {
      id: "10",
      key: "referer",
      value:
        "Masukkan kode referal dari teman atau perusahaanmu untuk mendapatkan bonus cashback setelah transaksi pertama.",
    },
    {
      id: "11",
      key: "lumbra-instruksi-penarikan",
      value:
        "1. Datangi **Agen Vazaruv** terdekat.\n2. Tekan **TARIK SEKARANG** dan masukkan PIN kamu untuk mendapatkan **Kode Penarikan**.\n3. Tunjukkan kode penarikan atau QR beserta **KTP** kamu kepada agen sebelum kodenya kedaluwarsa.\n4. Terima uang tunai dari agen, lalu tekan **SAYA SUDAH TERIMA** di aplikasi.",
    },
    {
      id: "12",
      key: "lumbra-instruksi-penarikan-qr",
      value:
        "1. Datangi Agen Vazaruv terdekat.\n2. Tunjukkan kode QR atau sebutkan kode penarikan kepada agen.\n3. Terima uang tunai dan simpan bukti transaksinya.",
    },
    {
      id: "13",
      key: "lumbra-instruksi-pembayaran",
      value:
        "1. Pilih metode pembayaran.\n2. Bayar sesuai jumlah tagihan sebelum tanggal jatuh tempo.\n3. Pembayaran diperbarui otomatis dalam 15 menit.",
    },
    {
      id: "14",
      key: "lumbra-instruksi-pembayaran-qr",
      value:
        "1. Datangi Agen Vazaruv terdekat.\n2. Tunjukkan kode QR pembayaran kepada agen.\n3. Bayar tunai sesuai jumlah tagihan dan simpan struknya.",
    },
  ];
}

export function createHelp() {
  return {
    faq: {
      title: "Pertanyaan Seputar Lumbra",
      image: "https://cdn.vovuveza.test/help/faq.png",
      questions: [
        {
          question: "Apa itu Lumbra?",
          answer: "Lumbra adalah pinjaman tunai dari PT Duver Iruroz yang diawasi oleh OJK.",
        },
        {
          question: "Berapa lama proses pencairan?",
          answer: "Pencairan ke rekening bank diproses paling lama 1 x 24 jam hari kerja.",
        },
        {
          question: "Bagaimana cara membayar tagihan?",
          answer: "Tagihan dapat dibayar melalui virtual account, transfer bank, atau di Agen Vazaruv.",
        },
      ],
    },
    syarat_dan_ketentuan: {
      title: "Syarat dan Ketentuan",
      content:
        "## Syarat dan Ketentuan\n\n1. Pengguna berusia minimal 21 tahun.\n2. Memiliki KTP yang masih berlaku.",
      image: "",
    },
    kebijakan_privasi: {
      title: "Kebijakan Privasi",
      content:
        "## Kebijakan Privasi\n\nData pribadi kamu hanya digunakan untuk memproses pengajuan pinjaman.",
      image: "",
    },
    contact_us: {
      title: "Hubungi Kami",
      // The call-centre number as the server writes it; the app dials only its "+" and digits.
      content: "+62 21-5080-1234",
      image: "",
    },
  };
}

export type HelpData = ReturnType<typeof createHelp>;
