import { reportByEmailPath, reportByPartnerPath } from "./pages/money_once_pages";
import { moneyOnceTable } from "./support/money_once";

// A missing cashback is reported once, from either page.
for (const path of [reportByPartnerPath, reportByEmailPath]) moneyOnceTable(path);
