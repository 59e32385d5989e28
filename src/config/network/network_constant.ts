/** The failure codes and texts both network clients and the services share. */
export const NetworkConstant = {
  NoConnectionErrorCode: -1,
  ConnectionTimeoutErrorCode: -2,
  noConnectionErrorMessage: "Gagal terhubung, periksa koneksi jaringan anda",
  unknownErrorMessage: "Gagal terhubung, silahkan coba beberapa saat lagi",
} as const;
