/*
 * Holds the nine values of a logged intake and turns them into the map form that is stored. The
 * constructor normalises its input once, so subclasses can compare and serialise fields without
 * handling undefined.
 */
import { Timestamp } from '../../../backend/timestamp';

export interface WaterIntakeFields {
  readonly id: string;
  readonly amount: number;
  readonly timestamp: Date;
  readonly type: string;
  readonly note?: string | null;
  readonly beverageId?: string | null;
  readonly extraWaterNeed?: number | null;
  readonly actualHydration?: number | null;
  readonly source?: string | null;
}

/** The fields and the map form both intake forms share; "timestamp" is stored as a timestamp, not plain JSON. */
export abstract class WaterIntakeRecord implements WaterIntakeFields {
  readonly id: string;
  readonly amount: number;
  readonly timestamp: Date;
  readonly type: string;
  readonly note: string | null;
  readonly beverageId: string | null;
  readonly extraWaterNeed: number | null;
  readonly actualHydration: number | null;
  readonly source: string | null;

  constructor(fields: WaterIntakeFields) {
    this.id = fields.id;
    this.amount = fields.amount;
    // `readonly` does not stop a Date from being changed in place, so the record keeps its own
    // copy; a caller who later alters the passed Date does not move the intake to another time.
    this.timestamp = new Date(fields.timestamp.getTime());
    this.type = fields.type;
    // A left-out optional value becomes null, so undefined and null compare equal afterwards.
    this.note = fields.note ?? null;
    this.beverageId = fields.beverageId ?? null;
    this.extraWaterNeed = fields.extraWaterNeed ?? null;
    this.actualHydration = fields.actualHydration ?? null;
    this.source = fields.source ?? null;
  }

  /**
   * Absent values are written as null, so the nine keys are present in each map.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      amount: this.amount,
      timestamp: Timestamp.fromDate(this.timestamp),
      type: this.type,
      note: this.note,
      beverageId: this.beverageId,
      extraWaterNeed: this.extraWaterNeed,
      actualHydration: this.actualHydration,
      source: this.source,
    };
  }
}
