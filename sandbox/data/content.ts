/** Server properties and the loan's help pages. */

export type PropData = { id: string; key: string; value: unknown };

export function createProperties(): PropData[] {
  return [
    { id: "1", key: "cashloan_service_hours", value: { start: "01:00", end: "23:00", zone: "WIB" } },
    { id: "2", key: "cashloan_min_withdrawal", value: 500000 },
    { id: "3", key: "cashloan_repayment_banks", value: ["BCA", "BNI", "BRI", "Mandiri"] },
    { id: "4", key: "cashloan_customer_service_phone", value: "1500123" },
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
      content: "Layanan pelanggan: 1500123 (setiap hari, 08.00 - 21.00 WIB)\nE-mail: bantuan@lumbra.test",
      image: "",
    },
  };
}

export type HelpData = ReturnType<typeof createHelp>;
