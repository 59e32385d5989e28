/*
 * These are the states the village sheet can be in, told apart by their kind. A search leads
 * straight to loaded or failed, while a tapped hit goes through loading to village or failed.
 */
import { Equatable } from "src/core/bloc";
import { FailedState } from "src/core/failure";
import type { GeovornFromGql } from "../../data/geovorn_from_gql";
import type { GeoVornSearchableItemJsonModel } from "../../data/geovorn_searchable_item";

/**
 * States without data share this empty props list; a state that carries data must override it.
 */
abstract class Base extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class BottomSheetGeovornInitial extends Base {
  readonly kind = "initial";
}

export class BottomSheetGeovornLoading extends Base {
  readonly kind = "loading";
}

export class BottomSheetGeovornLoaded extends Base {
  readonly kind = "loaded";

  constructor(readonly hits: readonly GeoVornSearchableItemJsonModel[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.hits];
  }
}

export class BottomSheetGeovornVillageLoaded extends Base {
  readonly kind = "village";

  constructor(readonly village: GeovornFromGql) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.village];
  }
}

export class BottomSheetGeovornError extends FailedState {}

/**
 * The sheet's switch over kind ends in a never check, so a new member needs a case there to
 * compile.
 */
export type BottomSheetSearchableState =
  | BottomSheetGeovornInitial
  | BottomSheetGeovornLoading
  | BottomSheetGeovornLoaded
  | BottomSheetGeovornVillageLoaded
  | BottomSheetGeovornError;
