/** Its presence alone says that an account was just added: the page greets it. */
export class WithdrawChooseAccountArguments {}
