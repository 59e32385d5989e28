import { requireUser } from "../auth";
import type { SandboxUser } from "../data/users";
import type { RouteModule } from "./index";

/** The profile as the back end answers it; keys the account does not have are left out. */
export function profileOf(user: SandboxUser): Record<string, unknown> {
  return {
    fullname: user.name,
    phone: user.phone,
    username: user.phone,
    ...(user.email === undefined ? {} : { email: user.email }),
    user: {
      id: user.id,
      username: user.phone,
      userType: user.userType ?? "vovuveza",
      active: true,
      ...(user.referralTo === undefined ? {} : { referralTo: user.referralTo }),
      ...(user.newReferralCode === undefined ? {} : { newReferralCode: user.newReferralCode }),
      ...(user.newReferralSeq === undefined ? {} : { newReferralSeq: user.newReferralSeq }),
    },
  };
}

/** The signed-in user's own profile; the name is read per request, so a name change shows at once. */
export const accountRoutes: RouteModule = (app, state) => {
  app.get("/v1/internal/users/me", requireUser(state), (c) => {
    const user = state.data.users.find((candidate) => candidate.id === c.get("userId"));
    if (!user) return c.json({ error: "Pengguna tidak ditemukan" }, 404);
    return c.json(profileOf(user));
  });
};
