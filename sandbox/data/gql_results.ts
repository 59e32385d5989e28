/** What the mutations answer; the push-key mutations also record the token (see pushKeys). */
export function createMutationResults() {
  return {
    register: { status: true },
    delete: { status: true },
    accept: { message: "Pinjaman berhasil disetujui" },
    readAll: { message: "Semua notifikasi telah dibaca" },
    createReport: { message: "Laporan cashback berhasil dikirim" },
    manualpayment: { requestId: "MP-20240716-0012" },
    updateLimit: { limit: 7500000 },
  };
}

export type MutationResults = ReturnType<typeof createMutationResults>;
