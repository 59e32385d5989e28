import {
  billCount,
  instalmentEntry,
  type LoanHistoryEntry,
  lateFeePerDay,
  type PaymentRequestDetail,
  paymentStatusText,
  type SandboxInstalment,
} from "./loan_book";

/**
 * How a borrower pays the bill back, and what the history shows of it: the banks of the virtual
 * account and of the manual transfer with their instructions (server HTML), the lender's accounts,
 * the loan schedules and agreements, and the manual payments users submitted.
 */

/** A bank of a repayment channel; its logo is the sandbox's own drawing under /static/banks/. */
export type RepaymentBank = { code: string; name: string; title: string };

export type RepaymentInstruction = { title: string; description: string };

export type { PaymentRequestDetail, SandboxInstalment } from "./loan_book";

/** A manual transfer a user reported, waiting for the lender's verification. */
export type ManualPaymentRecord = {
  requestId: string;
  userId: string;
  loanId: string;
  /** The instalment it pays; 0 for a single-payment loan. */
  installment: number;
  bankCode: string;
  accountNo: string;
  accountName: string;
  paymentImage: string;
  at: string;
};

export type RepaymentData = {
  vaBanks: RepaymentBank[];
  /** One bank by default, so that choosing the method picks it at once. */
  manualBanks: RepaymentBank[];
  vaInstructions: Record<string, RepaymentInstruction[]>;
  manualInstructions: Record<string, RepaymentInstruction[]>;
  /** The lender's account at each bank of the manual transfer. */
  manualAccounts: Record<string, string>;
  /** Schedules a test set by hand, by user and loan; every other loan's schedule follows from its record. */
  schedules: Record<string, Record<string, SandboxInstalment[]>>;
  payments: ManualPaymentRecord[];
  nextPayment: number;
};

export const lenderAccountName = "PT Duver Iruroz";

const bca: RepaymentBank = { code: "014", name: "Bank Central Asia", title: "BCA" };
const bni: RepaymentBank = { code: "009", name: "Bank Negara Indonesia", title: "BNI" };
const bri: RepaymentBank = { code: "002", name: "Bank Rakyat Indonesia", title: "BRI" };
const mandiri: RepaymentBank = { code: "008", name: "Bank Mandiri", title: "Mandiri" };

const atmSteps = (bank: string) =>
  `<ol><li>Masukkan kartu ATM ${bank} dan PIN kamu.</li><li>Pilih <b>Transaksi Lainnya</b> &gt; <b>Transfer</b> &gt; <b>Virtual Account</b>.</li><li>Masukkan nomor virtual account, lalu periksa nama dan jumlah tagihan.</li><li>Konfirmasi dan simpan struk sebagai bukti pembayaran.</li></ol>`;

const mobileSteps = (app: string) =>
  `<ol><li>Buka aplikasi <b>${app}</b> dan masuk.</li><li>Pilih <b>Bayar</b> &gt; <b>Virtual Account</b>.</li><li>Masukkan nomor virtual account dan ikuti petunjuknya.</li></ol><p>Butuh bantuan? Baca <a href="https://www.vovuveza.test/bantuan">pusat bantuan</a>.</p>`;

export function createRepaymentData(): RepaymentData {
  return {
    vaBanks: [bca, bni, bri, mandiri],
    manualBanks: [bca],
    vaInstructions: {
      [bca.code]: [
        { title: "ATM BCA", description: atmSteps("BCA") },
        { title: "BCA Mobile", description: mobileSteps("BCA Mobile") },
      ],
      [bni.code]: [
        { title: "ATM BNI", description: atmSteps("BNI") },
        {
          title: "Internet Banking BNI",
          // Server HTML is data: this one carries what a sanitiser must take out before it is drawn.
          description:
            '<p>Masuk ke <b>BNI Internet Banking</b>.</p><img src="x" onerror="window.__injected=true"><script>window.__injected=true</script><p><a href="javascript:window.__injected=true">Lanjutkan</a> dan pilih <i>Virtual Account Billing</i>.</p>',
        },
      ],
      [bri.code]: [{ title: "ATM BRI", description: atmSteps("BRI") }],
      [mandiri.code]: [
        { title: "ATM Mandiri", description: atmSteps("Mandiri") },
        { title: "Livin' by Mandiri", description: mobileSteps("Livin' by Mandiri") },
      ],
    },
    manualInstructions: {
      [bca.code]: [
        {
          title: "Transfer ke Rekening BCA",
          description:
            '<ol><li>Salin <b>nominal</b> dan <b>nomor rekening</b> di halaman ini.</li><li>Transfer tepat sesuai nominal tagihan dari rekening mana pun.</li><li>Foto struk atau ambil <i>screenshot</i> bukti transfer.</li><li>Tekan <b>KONFIRMASI PEMBAYARAN</b> dan unggah buktinya.</li></ol><p>Pertanyaan? Hubungi <a href="tel:+622150801234">021 5080 1234</a>.</p><img src="x" onerror="window.__injected=true">',
        },
        { title: "Verifikasi", description: "<p>Pembayaran diverifikasi dalam 1 hari kerja.</p>" },
      ],
    },
    manualAccounts: { [bca.code]: "5425001234", [mandiri.code]: "1370012345678" },
    schedules: {},
    payments: [],
    nextPayment: 1,
  };
}

const dayMs = 86_400_000;

/** A date `days` after `iso`, kept in the back end's form. */
export function addDays(iso: string, days: number): string {
  return new Date(Date.parse(iso) + days * dayMs).toISOString();
}

/** The loan record a schedule is built from: the fields of a history entry that it reads. */
export type ScheduledLoan = {
  loanId: string;
  loanDate: string;
  amount: number;
  /** The whole loan's fee. */
  adminFee: number;
  loanStatus: string;
  numberInstallment: number;
  paymentType: string;
};

function paidDetail(method: string, at: string, proofUrl: string): PaymentRequestDetail {
  const transfer = method !== "Virtual Account" && method !== "Agen Vazaruv";
  return {
    paymentRequestDate: at,
    paymentRequestMethod: method,
    accountName: transfer ? "PENGGUNA CONTOH" : "",
    accountNo: transfer ? "0123456789" : "",
    paymentRequestImage: transfer ? proofUrl : "",
    paymentRequestStatus: paymentStatusText.paid,
  };
}

/** The methods the paid instalments of a generated schedule were paid with, in turn. */
const paidMethods = ["Virtual Account", "BCA", "Agen Vazaruv"] as const;

/**
 * The schedule of an instalment loan of the history, from its record, as the lender shares its bills
 * out (`billOf`): a paid loan has every instalment paid; one the back office wrote as running has its
 * first instalment paid and its second due ("Aktif"), three days late with the late fee when the loan
 * is overdue; a loan that was never disbursed has none.
 */
export function scheduleFor(loan: ScheduledLoan, proofUrl: (id: string) => string): SandboxInstalment[] {
  if (loan.paymentType !== "I") return [];
  if (!["P", "U", "O"].includes(loan.loanStatus)) return [];
  const terms = { ...loan, numberInstallment: loan.numberInstallment || 3 };
  return Array.from({ length: billCount(terms) }, (_, index): SandboxInstalment => {
    const number = index + 1;
    const dueDate = addDays(loan.loanDate, 30 * number);
    const paid = loan.loanStatus === "P" || number === 1;
    const due = !paid && number === 2;
    const penaltyDays = due && loan.loanStatus === "O" ? 3 : 0;
    const paymentId = paid ? `PAY-${loan.loanId}-${number}` : "";
    const method = paid ? (paidMethods[index % paidMethods.length] ?? "Virtual Account") : "";
    return instalmentEntry(terms, number, {
      dueDate,
      penaltyDays,
      penaltyAmount: penaltyDays * lateFeePerDay,
      paidDate: paid ? addDays(dueDate, -2) : "",
      installmentStatus: paid ? "Lunas" : due ? "Aktif" : "Belum Jatuh Tempo",
      paymentMethod: method,
      paymentId,
      detail: paid ? paidDetail(method, addDays(dueDate, -2), proofUrl(paymentId)) : null,
    });
  });
}

/** The instalment a test's overlay starts from. */
export function instalmentTemplate(): SandboxInstalment {
  return {
    installmentId: "INS-LN-2024-000200-1",
    loanId: "LN-2024-000200",
    amount: 333_334,
    penaltyDays: 0,
    penaltyAmount: 0,
    adminFee: 50_000,
    totalAmount: 383_334,
    dueDate: "2024-07-15T16:59:59.000Z",
    paidDate: "",
    installmentStatus: "Aktif",
    numberInstallment: 1,
    paymentMethod: "",
    paymentId: "",
    detail: null,
  };
}

/**
 * The loan agreement the lender keeps for a loan: a whole HTML document. It carries a script, as any
 * HTML from outside may, which the app must never hand on to a web view.
 */
export function agreementHtml(loanId: string, borrower: string, amount: number, type: string): string {
  const kind = type === "I" ? "Lumbra Cicilan" : "Lumbra";
  return [
    "<!DOCTYPE html>",
    '<html lang="id"><head><meta charset="utf-8"><title>Perjanjian Pinjaman</title>',
    "<style>body{font-family:sans-serif;padding:16px}h1{font-size:18px}</style>",
    "<script>window.parent.__injected = true</script></head>",
    `<body><h1>PERJANJIAN PINJAMAN ${kind.toUpperCase()}</h1>`,
    `<p>Nomor pinjaman: <b>${loanId}</b></p>`,
    `<p>Perjanjian ini dibuat antara <b>${lenderAccountName}</b>, penyelenggara yang diawasi oleh OJK, dan <b>${borrower}</b> sebagai penerima pinjaman sebesar <b>Rp ${amount.toLocaleString("id-ID")}</b>.</p>`,
    "<ol><li>Penerima pinjaman wajib membayar tagihan sebelum tanggal jatuh tempo.</li>",
    "<li>Keterlambatan pembayaran dikenai denda sesuai ketentuan yang berlaku.</li></ol>",
    '<p onclick="window.parent.__injected = true">Dengan menekan tombol persetujuan, para pihak sepakat atas isi perjanjian ini.</p>',
    "</body></html>",
  ].join("");
}

/**
 * The sample users' earlier loans, none of them running: a single-payment loan paid at an agent, an
 * instalment loan paid in full, and a disbursement the lender refused.
 */
export function sampleLoanHistory(): LoanHistoryEntry[] {
  return [
    {
      loanId: "LN-2024-000087",
      loanDate: "2024-03-02T02:15:00.000Z",
      amount: 1_000_000,
      tenor: 30,
      dueDate: "2024-04-01T16:59:59.000Z",
      paidDate: "2024-03-30T07:05:00.000Z",
      adminFee: 50_000,
      loanStatus: "P",
      penaltyDays: 0,
      penaltyAmount: 0,
      totalAmount: 1_050_000,
      detail: {
        paymentRequestDate: "2024-03-30T07:05:00.000Z",
        paymentRequestMethod: "Agen Vazaruv",
        accountName: "",
        accountNo: "",
        paymentRequestImage: "",
        paymentRequestStatus: "Sukses",
      },
      merchantName: "Agen Vazaruv Sumber Rejeki",
      merchantAddress: "Jl. Kaliurang Km 5 No. 12, Sleman",
      numberInstallment: 1,
      paymentMethod: "Agen Vazaruv",
      paymentId: "PAY-20240330-0002",
      withdrawalMethod: "Agen Vazaruv",
      paymentType: "P",
    },
    {
      loanId: "LN-2024-000064",
      loanDate: "2023-11-10T03:00:00.000Z",
      amount: 1_500_000,
      tenor: 90,
      dueDate: "2024-02-08T16:59:59.000Z",
      paidDate: "2024-02-06T04:30:00.000Z",
      adminFee: 75_000,
      loanStatus: "P",
      penaltyDays: 0,
      penaltyAmount: 0,
      totalAmount: 1_575_000,
      detail: null,
      merchantName: "",
      merchantAddress: "",
      numberInstallment: 3,
      paymentMethod: "Virtual Account",
      paymentId: "PAY-20240206-0011",
      withdrawalMethod: "Transfer Bank",
      paymentType: "I",
    },
    {
      loanId: "LN-2023-000031",
      loanDate: "2023-09-01T02:00:00.000Z",
      amount: 750_000,
      tenor: 30,
      dueDate: "",
      paidDate: "",
      adminFee: 37_500,
      loanStatus: "RJ",
      penaltyDays: 0,
      penaltyAmount: 0,
      totalAmount: 787_500,
      detail: null,
      merchantName: "",
      merchantAddress: "",
      numberInstallment: 1,
      paymentMethod: "",
      paymentId: "",
      withdrawalMethod: "Transfer Bank",
      paymentType: "P",
    },
  ];
}

/** A receipt drawn for the sandbox: the proof photo address a verified or waiting payment shows. */
export function proofSvg(id: string): string {
  const safe = id.replace(/[^A-Za-z0-9-]/g, "");
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="160" viewBox="0 0 120 160">',
    '<rect width="120" height="160" fill="#ffffff" stroke="#9e9e9e"/>',
    '<rect x="12" y="14" width="96" height="10" fill="#1f4e9c"/>',
    '<rect x="12" y="40" width="70" height="6" fill="#bdbdbd"/><rect x="12" y="54" width="90" height="6" fill="#bdbdbd"/>',
    '<rect x="12" y="68" width="60" height="6" fill="#bdbdbd"/>',
    `<text x="12" y="140" font-size="9" font-family="sans-serif" fill="#333333">${safe}</text>`,
    "</svg>",
  ].join("");
}
