/**
 * What the lender shows every borrower alike: the loan purposes, the agents of the agent network, the
 * banks a loan can be transferred to, and the sample cash-out and QR text. Each user's own loan (limit,
 * running loan, bills, history) is their loan account's (see `loan_accounts.ts`).
 */

const withdrawalBank = (name: string, bankCode: string, abbreviation: string, swiftCode: string) => ({
  name,
  imageSrc: "",
  bankCode,
  abbreviation,
  swiftCode,
});

export function createCashloanData() {
  return {
    reason: [
      { reason: "Modal usaha" },
      { reason: "Biaya pendidikan" },
      { reason: "Biaya kesehatan" },
      { reason: "Renovasi rumah" },
    ],
    /** The cash-out an agent's payout starts from. */
    pending: [
      {
        id: "PND-2024-0001",
        userId: "usr-0001",
        username: "Pengguna Contoh",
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
    qr: { qrCode: { code: "VZR-CO-7F3A9C21" }, plainQrCode: { code: "7F3A9C21" } },
  };
}

export type CashloanData = ReturnType<typeof createCashloanData>;
