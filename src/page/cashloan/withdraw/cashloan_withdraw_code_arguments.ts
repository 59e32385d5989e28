/** Route argument of the cash-out code page: the code an application gave. */
export class CashloanWithdrawCodeArguments {
  constructor(readonly token: string) {}
}
