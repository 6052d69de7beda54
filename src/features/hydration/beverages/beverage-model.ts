/**
 * Describes one drink and works out what it does to the day's water balance. The contents per 100
 * ml feed the extra water need, which is then subtracted from the volume weighted by the hydration
 * factor. The explanation text starts from the same extra need, so numbers and wording agree.
 * Instances are read-only, and the methods depend on nothing but the fields and their arguments.
 */
export interface BeverageFields {
  readonly id: string;
  readonly name: string;
  readonly nameEn: string;
  readonly nameAr: string;
  readonly category: string;
  readonly icon: string;
  readonly imagePath: string | null;
  readonly sugarGramsPer100ml: number;
  readonly caffeineMgPer100ml: number;
  readonly alcoholPercentage: number;
  readonly hydrationFactor: number;
  readonly description: string;
  readonly warningMessage: string;
}

/** One row of the fixed beverage table, with the maths of its extra water need and real hydration. */
export class BeverageModel implements BeverageFields {
  readonly id: string;
  readonly name: string;
  readonly nameEn: string;
  readonly nameAr: string;
  readonly category: string;
  readonly icon: string;
  /** Picture asset; none means the screens show `icon`. */
  readonly imagePath: string | null;
  readonly sugarGramsPer100ml: number;
  readonly caffeineMgPer100ml: number;
  readonly alcoholPercentage: number;
  /**
   * Share of the drunk volume that counts as water before the extra need is taken off.
   */
  readonly hydrationFactor: number;
  readonly description: string;
  readonly warningMessage: string;

  constructor(fields: BeverageFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.nameEn = fields.nameEn;
    this.nameAr = fields.nameAr;
    this.category = fields.category;
    this.icon = fields.icon;
    this.imagePath = fields.imagePath;
    this.sugarGramsPer100ml = fields.sugarGramsPer100ml;
    this.caffeineMgPer100ml = fields.caffeineMgPer100ml;
    this.alcoholPercentage = fields.alcoholPercentage;
    this.hydrationFactor = fields.hydrationFactor;
    this.description = fields.description;
    this.warningMessage = fields.warningMessage;
  }

  /** 10 ml per gram of sugar, a fifth of the volume for any caffeine, 25 ml per ml of pure alcohol. */
  calculateExtraWaterNeed(amount: number): number {
    let extra = 0;
    // 250 ml at 10.6 g per 100 ml holds 26.5 g, which adds 265 ml.
    if (this.sugarGramsPer100ml > 0) extra += (((amount / 100) * this.sugarGramsPer100ml) / 10) * 100;
    // Only the presence of caffeine counts, not its strength: 250 ml adds 50 ml whether the drink
    // holds 1 mg or 80 mg per 100 ml.
    if (this.caffeineMgPer100ml > 0) extra += amount * 0.2;
    // 100 ml at 5% holds 5 ml of alcohol, which adds 125 ml.
    if (this.alcoholPercentage > 0) extra += ((amount * this.alcoholPercentage) / 100 / 10) * 250;
    return extra;
  }

  /** May be negative: alcohol takes more water than it brings. */
  calculateActualHydration(amount: number): number {
    // With a factor of 0.6 and 315 ml of extra need, 250 ml gives 150 - 315 = -165. The result is
    // not cut off at zero, so callers must cope with a negative amount.
    return amount * this.hydrationFactor - this.calculateExtraWaterNeed(amount);
  }

  getLocalizedName(languageCode: string): string {
    // An empty translation falls back to `name`, and so does a language code other than these two.
    if (languageCode === 'en' && this.nameEn !== '') return this.nameEn;
    if (languageCode === 'ar' && this.nameAr !== '') return this.nameAr;
    return this.name;
  }

  /** Turkish for "tr", English for "en", Arabic otherwise. */
  getExplanationMessage(languageCode: string, amount: number): string {
    const extra = this.calculateExtraWaterNeed(amount);
    const arabic = languageCode !== 'tr' && languageCode !== 'en';
    // An amount of 0 also ends here, even for a sugary drink, because every term scales with the
    // amount.
    if (extra <= 0) {
      if (languageCode === 'tr') return 'Doğrudan su ihtiyacını karşılar';
      if (languageCode === 'en') return 'This beverage directly meets your water needs!';
      return 'هذا المشروب يلبي احتياجاتك من الماء مباشرة!';
    }
    // The Turkish text names no quantities, so it returns before the list is built.
    if (languageCode === 'tr') return 'İçecek kafein/şeker içerir ve su ihtiyacını artırır';
    // The parts test the same three fields as the extra need. An extra above zero therefore means
    // at least one part, and the sentence never has an empty list.
    const parts: string[] = [];
    if (this.sugarGramsPer100ml > 0) {
      parts.push(`${((amount / 100) * this.sugarGramsPer100ml).toFixed(1)}g ${arabic ? 'السكر' : 'sugar'}`);
    }
    if (this.caffeineMgPer100ml > 0) {
      parts.push(
        `${((amount / 100) * this.caffeineMgPer100ml).toFixed(0)}mg ${arabic ? 'الكافيين' : 'caffeine'}`,
      );
    }
    if (this.alcoholPercentage > 0) {
      // This is the drink's strength, so unlike the sugar and caffeine parts it does not change
      // with the amount.
      parts.push(`${this.alcoholPercentage.toFixed(1)}% ${arabic ? 'الكحول' : 'Alcohol'}`);
    }
    const list = parts.join(', ');
    if (arabic)
      return `يحتوي هذا المشروب على ${list}. زادت احتياجاتك اليومية من الماء بمقدار +${extra.toFixed(0)} مل.`;
    return `This beverage contains ${list}. Your daily water need increased by +${extra.toFixed(0)}ml.`;
  }

  /**
   * The keys carry the names of BeverageFields, and a null imagePath is kept as null.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      nameEn: this.nameEn,
      nameAr: this.nameAr,
      category: this.category,
      icon: this.icon,
      imagePath: this.imagePath,
      sugarGramsPer100ml: this.sugarGramsPer100ml,
      caffeineMgPer100ml: this.caffeineMgPer100ml,
      alcoholPercentage: this.alcoholPercentage,
      hydrationFactor: this.hydrationFactor,
      description: this.description,
      warningMessage: this.warningMessage,
    };
  }

  toString(): string {
    return `BeverageModel(name: ${this.name}, category: ${this.category})`;
  }
}
