import {
  intakeToJson,
  WaterIntakeModel as WaterIntakeData,
  type WaterIntakeFields,
} from '../water-intake-model';

/** The intake as the cloud layer's interface carries it; converted to and from the data form field by field. */
export class WaterIntakeModel implements WaterIntakeFields {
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
    this.timestamp = new Date(fields.timestamp.getTime());
    this.type = fields.type;
    this.note = fields.note ?? null;
    this.beverageId = fields.beverageId ?? null;
    this.extraWaterNeed = fields.extraWaterNeed ?? null;
    this.actualHydration = fields.actualHydration ?? null;
    this.source = fields.source ?? null;
  }

  static fromData(intake: WaterIntakeData): WaterIntakeModel {
    return new WaterIntakeModel(intake);
  }

  toData(): WaterIntakeData {
    return new WaterIntakeData(this);
  }

  toJson(): Record<string, unknown> {
    return intakeToJson(this);
  }
}
