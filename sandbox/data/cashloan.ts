/**
 * One borrower's loan as the back end describes it: the same sample serves every signed-in user for
 * now. Amounts are rupiah; dates are ISO 8601 in WIB.
 */

const bankLogo = (code: string) => `https://cdn.vovuveza.test/banks/${code}.png`;

const repaymentBanks = () => [
  { name: "Bank Central Asia", image: bankLogo("bca"), code: "014", title: "BCA" },
  { name: "Bank Negara Indonesia", image: bankLogo("bni"), code: "009", title: "BNI" },
  { name: "Bank Rakyat Indonesia", image: bankLogo("bri"), code: "002", title: "BRI" },
  { name: "Bank Mandiri", image: bankLogo("mandiri"), code: "008", title: "Mandiri" },
];

const withdrawalBank = (name: string, bankCode: string, abbreviation: string, swiftCode: string) => ({
  name,
  imageSrc: "",
  bankCode,
  abbreviation,
  swiftCode,
});

const transferDetail = () => ({
  paymentRequestDate: "2024-06-14T10:21:00+07:00",
  paymentRequestMethod: "manual_transfer",
  accountName: "SITI RAHAYU",
  accountNo: "0123456789",
  paymentRequestImage: "https://cdn.vovuveza.test/proofs/MP-20240614-0007.jpg",
  paymentRequestStatus: "approved",
});

const paidLoan = () => ({
  loanId: "LN-2024-000087",
  loanDate: "2024-03-02T09:15:00+07:00",
  amount: 1000000,
  tenor: 1,
  dueDate: "2024-04-02T23:59:59+07:00",
  paidDate: "2024-03-30T14:05:00+07:00",
  adminFee: 50000,
  loanStatus: "paid",
  penaltyDays: 0,
  penaltyAmount: 0,
  totalAmount: 1050000,
  detail: transferDetail(),
  merchantName: "Agen Vazaruv Sumber Rejeki",
  merchantAddress: "Jl. Kaliurang Km 5 No. 12, Sleman",
  numberInstallment: 1,
  paymentMethod: "manual_transfer",
  paymentId: "MP-20240330-0002",
  withdrawalMethod: "agent",
  paymentType: "full",
});

const instalment = (number: number, status: string, dueDate: string) => ({
  installmentId: `INS-000123-${number}`,
  loanId: "LN-2024-000123",
  amount: 500000,
  penaltyDays: 0,
  penaltyAmount: 0,
  adminFee: 25000,
  totalAmount: 525000,
  dueDate,
  paidDate: status === "paid" ? "2024-07-14T08:40:00+07:00" : "",
  installmentStatus: status,
  numberInstallment: number,
  paymentMethod: status === "paid" ? "virtual_account" : "",
  paymentId: status === "paid" ? "VA-20240714-0031" : "",
  detail: {
    paymentRequestDate: "",
    paymentRequestMethod: "",
    accountName: "",
    accountNo: "",
    paymentRequestImage: "",
    paymentRequestStatus: "",
  },
});

export function createCashloanData() {
  return {
    balance: { limit: 5000000, unpaid: 1575000, name: "Siti Rahayu" },
    status: { status: "aktif", statusKYC: "approved", statusInstallment: "active", type: "installment" },
    loan: {
      reason: [
        { reason: "Modal usaha" },
        { reason: "Biaya pendidikan" },
        { reason: "Biaya kesehatan" },
        { reason: "Renovasi rumah" },
      ],
      pending: [
        {
          id: "PND-2024-0001",
          userId: "usr-0001",
          username: "Siti Rahayu",
          agentId: "AGN-0192",
          agentName: "Agen Vazaruv Sumber Rejeki",
          agentAddress: "Jl. Kaliurang Km 5 No. 12, Sleman",
          agentPhone: "081234567890",
          amount: 1000000,
          token: "583920",
          reason: "Modal usaha",
          status: "pending",
        },
      ],
      limit: {
        limit: 5000000,
        remainLimit: 3500000,
        tenor: 3,
        adminFee: 75000,
        status: "approved",
        upgradeAble: true,
        numberInstallment: 3,
        paymentType: "installment",
        customerNik: "3404015708900002",
        customerName: "Siti Rahayu",
      },
      active: {
        loanId: "LN-2024-000123",
        amount: 1500000,
        tenor: 3,
        dueDate: "2024-08-15T23:59:59+07:00",
        adminFee: 75000,
        loanStatus: "active",
        penaltyDays: 0,
        penaltyAmount: 0,
        totalAmount: 1575000,
        activeInstallment: 2,
        numberInstallment: 3,
        paymentType: "installment",
        paymentRequestStatus: "none",
        loanDate: "2024-06-15T11:02:00+07:00",
        paidDate: "",
      },
      history: [paidLoan()],
      rejectUntil: { reject_until: "2024-09-01T00:00:00+07:00" },
      agreement: {
        agreement:
          "PERJANJIAN PINJAMAN\n\nPara pihak sepakat bahwa pinjaman diberikan oleh PT Duver Iruroz, " +
          "yang diawasi oleh OJK, dan dibayar kembali sesuai jadwal angsuran.",
        loanId: "LN-2024-000123",
      },
      url: { url: "https://lumbra.vovuveza.test/pengajuan" },
      urlDormant: { url: "https://lumbra.vovuveza.test/aktivasi" },
      agentLocation: [
        {
          id: "AGN-0192",
          realm: "vazaruv",
          type: "agent",
          typeID: "1",
          agentLevel: "gold",
          name: "Agen Vazaruv Sumber Rejeki",
          longitude: 110.3895,
          latitude: -7.7563,
          distance: 1.27,
          unit: "km",
          province: "DI Yogyakarta",
          city: "Kabupaten Sleman",
          district: "Depok",
          village: "Caturtunggal",
          address: "Jl. Kaliurang Km 5 No. 12",
          zipcode: "55281",
          storeType: "warung",
          operatingHour: "08.00 - 21.00",
          phone: "081234567890",
          displayLocation: true,
          displayPhone: false,
        },
        {
          id: "AGN-0217",
          realm: "vazaruv",
          type: "agent",
          typeID: "1",
          agentLevel: "silver",
          name: "Agen Vazaruv Berkah Jaya",
          longitude: 110.3742,
          latitude: -7.7829,
          distance: 3.84,
          unit: "km",
          province: "DI Yogyakarta",
          city: "Kota Yogyakarta",
          district: "Gondokusuman",
          village: "Terban",
          address: "Jl. C. Simanjuntak No. 40",
          zipcode: "55223",
          storeType: "toko kelontong",
          operatingHour: "07.00 - 22.00",
          phone: "082134567891",
          displayLocation: true,
          displayPhone: true,
        },
        {
          id: "AGN-0305",
          realm: "vazaruv",
          type: "agent",
          typeID: "1",
          agentLevel: "bronze",
          // Its district is not on record: the address line keeps both separators around the gap.
          name: "Agen Vazaruv Maju Bersama",
          longitude: 110.4528,
          latitude: -7.7012,
          distance: 9.31,
          unit: "km",
          province: "DI Yogyakarta",
          city: "Kabupaten Sleman",
          district: "",
          village: "Maguwoharjo",
          address: "Jl. Raya Tajem No. 8",
          zipcode: "55282",
          storeType: "warung",
          operatingHour: "08.00 - 20.00",
          phone: "083134567892",
          displayLocation: true,
          displayPhone: false,
        },
      ],
      validUserDataStatus: { status: true },
      va: {
        bankList: repaymentBanks(),
        instructions: [
          {
            title: "ATM BCA",
            description: "Pilih Transaksi Lainnya > Transfer > ke Rek BCA Virtual Account.",
          },
          {
            title: "BCA Mobile",
            description: "Pilih m-Transfer > BCA Virtual Account, lalu masukkan nomor.",
          },
        ],
        number: {
          number: "8808123456789012",
          name: "LUMBRA - SITI RAHAYU",
          bankImage: bankLogo("bca"),
          bankName: "BCA",
        },
      },
      manual: {
        bankList: repaymentBanks(),
        instructions: [
          { title: "Transfer", description: "Transfer sesuai jumlah tagihan ke rekening di atas." },
          { title: "Unggah bukti", description: "Foto bukti transfer dan unggah di halaman ini." },
        ],
        number: {
          number: "1234567890",
          name: "PT Duver Iruroz",
          bankImage: bankLogo("bca"),
          loanId: "LN-2024-000123",
          totalAmount: 525000,
        },
      },
      detailHistory: paidLoan(),
      manualWithdrawal: {
        // The banks a loan can be transferred to; the resolver serves the sandbox's own logos for them.
        manualWithdrawalBankList: [
          withdrawalBank("Bank Central Asia", "014", "BCA", "CENAIDJA"),
          withdrawalBank("Bank Negara Indonesia", "009", "BNI", "BNINIDJA"),
          withdrawalBank("Bank Rakyat Indonesia", "002", "BRI", "BRINIDJA"),
          withdrawalBank("Bank Mandiri", "008", "Mandiri", "BMRIIDJA"),
          withdrawalBank("CIMB Niaga", "022", "CIMB", "BNIAIDJA"),
        ],
      },
      suggestedLimit: [
        {
          limit: 1000000,
          tenor: 1,
          totalPayment: 1050000,
          adminFee: 50000,
          numberInstallment: 1,
          paymentType: "full",
        },
        {
          limit: 3000000,
          tenor: 3,
          totalPayment: 3150000,
          adminFee: 150000,
          numberInstallment: 3,
          paymentType: "installment",
        },
      ],
      detailInstallment: [
        instalment(1, "paid", "2024-07-15T23:59:59+07:00"),
        instalment(2, "active", "2024-08-15T23:59:59+07:00"),
        instalment(3, "upcoming", "2024-09-15T23:59:59+07:00"),
      ],
    },
    qr: { qrCode: { code: "VZR-CO-7F3A9C21" }, plainQrCode: { code: "7F3A9C21" } },
  };
}

export type CashloanData = ReturnType<typeof createCashloanData>;
