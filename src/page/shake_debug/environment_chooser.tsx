/*
 * Draws the environments as one radio group and reports a choice without applying it. The marked
 * row is read from the current environment at render time and no selection is kept here, so after
 * onChanged the caller has to switch the environment and cause a new render for the mark to move.
 */
import { type ReactNode, useId } from "react";
import { Env, EnvType } from "../../config/environment/env";
import styles from "./shake_debug.module.css";

export type EnvironmentChooserProps = {
  readonly onChanged: (type: EnvType) => void;
};

/**
 * Rows appear in this order, and each type also serves as the radio's value and as part of the
 * row's test id.
 */
const choices = [
  { type: EnvType.LIVE, label: "Live/Production" },
  { type: EnvType.STAGING, label: "Staging" },
  { type: EnvType.CUSTOM, label: "Custom" },
] as const;

/** The console's environment section: one radio row per environment, the current one marked. */
export function EnvironmentChooser({ onChanged }: EnvironmentChooserProps): ReactNode {
  // A per-instance id keeps the radio name and the title's id unique, so two choosers on one page
  // would not share a group.
  const group = useId();
  const current = Env().envType;
  return (
    <section aria-labelledby={`${group}-title`}>
      <h2 id={`${group}-title`} className={styles.sectionHeader}>
        Environment
      </h2>
      <div role="radiogroup" aria-labelledby={`${group}-title`}>
        {choices.map(({ type, label }) => (
          <label key={type} className={styles.row} data-testid={`env_${type}`}>
            <span className={styles.rowLabel}>{label}</span>
            <input
              type="radio"
              name={group}
              value={type}
              checked={current === type}
              onChange={() => onChanged(type)}
            />
          </label>
        ))}
      </div>
    </section>
  );
}
