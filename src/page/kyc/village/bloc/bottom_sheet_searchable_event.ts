/*
 * Two events drive the village sheet: the box's text changed, or a hit was tapped. Each hands its
 * values to the bloc and lists them in props.
 */
import { Equatable } from "src/core/bloc";

export abstract class BottomSheetSearchableEvent extends Equatable {}

export class DoSearchList extends BottomSheetSearchableEvent {
  constructor(
    readonly searchName: string,
    readonly searchScope: "village" = "village",
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.searchName, this.searchScope];
  }
}

/** A hit was tapped: its postal code is asked for. */
export class BottomSheetGeovornVillageDetail extends BottomSheetSearchableEvent {
  /**
   * A hit may lack a name, so undefined is allowed here and passes unchanged into the chosen
   * village.
   */
  constructor(
    readonly code: string,
    readonly name: string | undefined,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.code, this.name];
  }
}
