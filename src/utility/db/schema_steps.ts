import { DatabaseError } from "./database_error";

/** For each schema version, the statements that bring a file from the version before to that one. */
export type SchemaSteps = Readonly<Record<number, readonly string[]>>;

/**
 * The statements of every step after `oldVersion` up to and including `newVersion`, in order. A version
 * without a step is an error: recording it in a file would claim a schema that was never made.
 */
export function statementsBetween(steps: SchemaSteps, oldVersion: number, newVersion: number): string[] {
  const statements: string[] = [];
  for (let version = oldVersion + 1; version <= newVersion; version++) {
    const step = Object.hasOwn(steps, version) ? steps[version] : undefined;
    if (step === undefined) throw new DatabaseError(`No schema step for version ${version}`);
    statements.push(...step);
  }
  return statements;
}
