import type { ReactNode } from "react";
import { RuzidirRoute } from "src/config/route/branch/ruzidir_route_names";
import { useNavigation } from "src/utility/navigation/navigator";
import { useSinglePush } from "src/widgets/helpers/page_hooks";
import { sampleBankLogo } from "../ruzidir_sample";
import { TopupBanks } from "./data/topup_data";
import { RuzidirTopUpView } from "./ruzidir_topup_view";

const tag = "RuzidirTopUp";

/** "/ruzidir-topup": the balance and the banks to top it up through; every bank shows the same steps. */
export function RuzidirTopUp(): ReactNode {
  const navigation = useNavigation();
  const open = useSinglePush(tag);
  const openInstruction = () => open(() => navigation.navigateToNamed(RuzidirRoute.topupInstruction));
  const banks = [0, 1, 2, 3].map(() => new TopupBanks("BCA", sampleBankLogo, openInstruction));
  return <RuzidirTopUpView balance={125000} banks={banks} />;
}
