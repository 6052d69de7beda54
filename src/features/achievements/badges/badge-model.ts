/*
 * Turns stored badge documents into immutable badge objects and back, and gives the small display
 * lookups for icon, colour and medal. Stored data goes through storedBadge, then fromJson fills
 * the gaps with defaults, so a BadgeModel has no undefined fields. toJson is the way back, with
 * dates turned into Timestamps. Unlocking doesn't change an instance: copyWith returns a new one.
 */
import { array, boolean, instance, integer, nullish, number, object, pipe, string } from 'valibot';
import { Timestamp } from '../../../backend/timestamp';
import { decodeStoredValue } from '../../../core/stored-json';
import { palette } from '../../../ui/theme/palette';

const defaultColors = [palette.cornflower, palette.mint] as const;

/**
 * A stored 2.5 fails this check instead of being rounded.
 */
const wholeNumber = pipe(number(), integer());
/**
 * Each field may be absent or null, so a partly written document still decodes. A present value of
 * another type is rejected.
 */
const storedBadge = object({
  id: nullish(string()),
  name: nullish(string()),
  description: nullish(string()),
  category: nullish(string()),
  iconPath: nullish(string()),
  funFact: nullish(string()),
  requiredValue: nullish(wholeNumber),
  requiredAction: nullish(string()),
  isUnlocked: nullish(boolean()),
  unlockedAt: nullish(instance(Timestamp)),
  rarity: nullish(wholeNumber),
  colors: nullish(array(string())),
});

const categoryIcons: Readonly<Record<string, string>> = {
  water_drinking: '💧',
  quick_add: '⚡',
  consistency: '🔥',
  special: '⭐',
  beverage: '🥤',
  profile: '🧑',
  theme: '🌓',
  login_streak: '📅',
};

export interface BadgeFields {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly category: string;
  readonly iconPath: string;
  readonly funFact: string;
  readonly requiredValue: number;
  readonly requiredAction: string;
  readonly isUnlocked: boolean;
  readonly unlockedAt: Date | null;
  readonly rarity: number;
  readonly colors: readonly string[];
}

/** One badge: a table row, a document of users/{uid}/badges and the item every badge view shows. */
export class BadgeModel implements BadgeFields {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly category: string;
  readonly iconPath: string;
  readonly funFact: string;
  readonly requiredValue: number;
  readonly requiredAction: string;
  readonly isUnlocked: boolean;
  /**
   * Null while no unlock time is known. It is a Date here and a Timestamp in storage; fromJson and
   * toJson convert between the two.
   */
  readonly unlockedAt: Date | null;
  readonly rarity: number;
  readonly colors: readonly string[];

  constructor(fields: BadgeFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.description = fields.description;
    this.category = fields.category;
    this.iconPath = fields.iconPath;
    this.funFact = fields.funFact;
    this.requiredValue = fields.requiredValue;
    this.requiredAction = fields.requiredAction;
    this.isUnlocked = fields.isUnlocked;
    this.unlockedAt = fields.unlockedAt;
    this.rarity = fields.rarity;
    // Copied, so a later change to the caller's array can't reach this badge and the shared
    // defaultColors is never handed out.
    this.colors = [...fields.colors];
  }

  /** Throws a StoredJsonError when a present value has the wrong type. */
  static fromJson(json: Record<string, unknown>): BadgeModel {
    const stored = decodeStoredValue(json, storedBadge);
    // The ?? operator replaces null and undefined alone: a stored requiredValue of 0 stays 0,
    // while a missing rarity becomes 1.
    return new BadgeModel({
      id: stored.id ?? '',
      name: stored.name ?? '',
      description: stored.description ?? '',
      category: stored.category ?? '',
      iconPath: stored.iconPath ?? '',
      funFact: stored.funFact ?? '',
      requiredValue: stored.requiredValue ?? 0,
      requiredAction: stored.requiredAction ?? '',
      isUnlocked: stored.isUnlocked ?? false,
      unlockedAt: stored.unlockedAt ? stored.unlockedAt.toDate() : null,
      rarity: stored.rarity ?? 1,
      colors: stored.colors ?? defaultColors,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      category: this.category,
      iconPath: this.iconPath,
      funFact: this.funFact,
      requiredValue: this.requiredValue,
      requiredAction: this.requiredAction,
      isUnlocked: this.isUnlocked,
      unlockedAt: this.unlockedAt ? Timestamp.fromDate(this.unlockedAt) : null,
      rarity: this.rarity,
      colors: [...this.colors],
    };
  }

  /**
   * The spread takes the instance's own fields; the icon getter sits on the prototype and is left
   * out. The two values after the spread must stay last to override the old ones.
   */
  copyWith(unlockedAt: Date): BadgeModel {
    return new BadgeModel({ ...this, isUnlocked: true, unlockedAt });
  }

  get icon(): string {
    return categoryIcons[this.category] ?? '🏆';
  }

  /**
   * Compares ids alone, so the locked and unlocked copies of one badge are equal. Don't use it to
   * detect a change of state.
   */
  equals(other: unknown): boolean {
    return other instanceof BadgeModel && other.id === this.id;
  }

  toString(): string {
    return `BadgeModel(id: ${this.id}, name: ${this.name}, isUnlocked: ${this.isUnlocked})`;
  }
}

/** A colour text "#RRGGBB" as CSS; every "#" is dropped and the rest read as the RGB part of an opaque colour. */
export function badgeColor(text: string): string {
  // "#12ab3F" and "##12ab3F" both give "#12ab3F", while "#FFF" has three digits and falls back to
  // black.
  const digits = text.replaceAll('#', '');
  return /^[0-9a-fA-F]{6}$/.test(digits) ? `#${digits}` : palette.black;
}

/** The rarity medal of the celebration, the banner and the share text. */
export function rarityMedal(rarity: number): string {
  return ({ 1: '🥉', 2: '🥈', 3: '🥇', 4: '💎' } as Record<number, string>)[rarity] ?? '🏆';
}
