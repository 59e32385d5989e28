import { bankTransferLoanPath, cashOutCodePath, withdrawalPath } from "./pages/money_once_pages";
import { moneyOnceTable } from "./support/money_once";

// Money that leaves: the balance's withdrawal, the loan by bank transfer, the code an agent pays out.
for (const path of [withdrawalPath, bankTransferLoanPath, cashOutCodePath]) moneyOnceTable(path);
