import type { ReactNode } from "react";
import { samplePerson } from "../ruzidir_sample";
import { MutationData } from "./data/mutation_data";
import { RuzidirMutationView } from "./ruzidir_mutation_view";

function sampleMutations(): MutationData[] {
  return ["in", "in", "out", "out", "out", "out"].map(
    (direction, index) =>
      new MutationData({
        title: "Top Up Ruzidir",
        // The third and the fifth movement name the other party.
        ...(index === 2 || index === 4 ? samplePerson : {}),
        refId: "#top up_id",
        date: "2019-10-02T13:27:05Z",
        direction,
        amount: 12000,
      }),
  );
}

/** "/ruzidir-mutation": the sample movements of the Ruzidir balance. */
export function RuzidirMutation(): ReactNode {
  return <RuzidirMutationView mutations={sampleMutations()} />;
}
