import { memo, type ReactNode } from "react";
import type { FailureKind } from "src/core/failure";
import { HeaderBar } from "src/widgets/components/header_bar";
import { NotificationLayoutType } from "src/widgets/enums/notification_layout_type";
import { FailureNotice, oneNotice } from "src/widgets/templates/failure_notice";
import { TemplateBase } from "src/widgets/templates/template_base";
import { TemplateView } from "src/widgets/templates/template_view";
import type { GqlAgentLocation } from "../data/gql_agent_location";
import styles from "./cashloan_agent_list_view.module.css";

export type CashloanAgentListViewProps = {
  readonly agents: readonly GqlAgentLocation[];
  readonly isLoading: boolean;
  readonly failure: FailureKind | undefined;
  /** Finds the position again, then the agents. */
  readonly onRetry: () => void;
  readonly onOpenMap: (agent: GqlAgentLocation) => void;
};

/** Whatever failed, the connection notice. */
const agentListNotices = oneNotice("offline");

/** The address line keeps every separator, also around a part the server left empty. */
export function agentAddress(agent: GqlAgentLocation): string {
  return `${agent.address}, ${agent.district}, ${agent.city}, ${agent.province} ${agent.zipcode}`;
}

/** The nearest agents in the server's order, each opening its own place on the map. */
export function CashloanAgentListView({
  agents,
  isLoading,
  failure,
  onRetry,
  onOpenMap,
}: CashloanAgentListViewProps): ReactNode {
  const header = <HeaderBar title="Agen Terdekat" />;
  if (failure !== undefined) {
    return TemplateBase.withElevatedHeader(
      <FailureNotice failure={failure} notices={agentListNotices} onRetry={onRetry} />,
      header,
    );
  }
  return TemplateBase.withElevatedHeader(
    <TemplateView
      layout={NotificationLayoutType.full}
      isLoading={isLoading}
      implyPop
      child={
        <ul className={styles.list} data-testid="agent_list">
          {agents.map((agent, index) => (
            // The server's ranking is the only identity an agent has here.
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole, never reordered
            <AgentCard key={index} agent={agent} onOpenMap={onOpenMap} />
          ))}
        </ul>
      }
    />,
    header,
  );
}

const AgentCard = memo(function AgentCard({
  agent,
  onOpenMap,
}: {
  readonly agent: GqlAgentLocation;
  readonly onOpenMap: (agent: GqlAgentLocation) => void;
}): ReactNode {
  return (
    <li className={styles.item}>
      <button type="button" className={styles.card} onClick={() => onOpenMap(agent)} data-testid="agent_card">
        <span className={styles.firstLine}>
          <span className={styles.name}>{agent.name}</span>
          <span className={styles.distance}>
            {agent.distance} {agent.unit}
          </span>
        </span>
        <span className={styles.secondLine}>
          <span className={styles.address}>{agentAddress(agent)}</span>
          <span className={styles.link}>CEK LOKASI</span>
        </span>
      </button>
    </li>
  );
});
