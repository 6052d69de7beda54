import { WaterIntakeRecord } from '../water-intake-fields';
import { WaterIntakeModel as WaterIntakeData } from '../water-intake-model';

/** The intake as the cloud layer's interface carries it; converted to and from the data form field by field. */
export class WaterIntakeModel extends WaterIntakeRecord {
  static fromData(intake: WaterIntakeData): WaterIntakeModel {
    return new WaterIntakeModel(intake);
  }

  toData(): WaterIntakeData {
    return new WaterIntakeData(this);
  }
}
