import { WaterIntakeRecord } from '../intake/water-intake-fields';
import { WaterIntakeModel } from '../intake/water-intake-model';

/** The intake as the cloud layer's interface carries it; converted to and from the data form field by field. */
export class WaterIntakeEntity extends WaterIntakeRecord {
  static fromData(intake: WaterIntakeModel): WaterIntakeEntity {
    return new WaterIntakeEntity(intake);
  }

  toData(): WaterIntakeModel {
    return new WaterIntakeModel(this);
  }
}
