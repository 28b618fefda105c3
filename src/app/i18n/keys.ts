import type { TFunction } from 'i18next';
import type en from '@/translations/en';

type Leaves<Table, Prefix extends string = ''> = {
  [Name in keyof Table & string]: Table[Name] extends string ? `${Prefix}${Name}` : Leaves<Table[Name], `${Prefix}${Name}.`>;
}[keyof Table & string];

/** Every text key of the tables (the English table is the reference). */
export type TextKey = Leaves<typeof en>;

/** The guided tour's texts, one per numbered zone. */
export type TourZoneKey = Extract<TextKey, `tour.zone${number}`>;
export type TourZone = TourZoneKey extends `tour.zone${infer Zone extends number}` ? Zone : never;

/** The text key of a tour zone. */
export const tourZoneKey = (zone: TourZone): TourZoneKey => `tour.zone${zone}`;

/**
 * The engine's lookup with the key's type left open: for code that walks
 * every key of a table (checks and tests), where the key is only known at run time.
 */
export type AnyKeyT = (key: string, values?: Record<string, unknown>) => string;

/**
 * A text a caller gives as either a key of the tables or a finished text (a
 * page title, a unit): the engine gives a text that is no key back unchanged.
 * The one place where an unchecked text goes through the engine.
 */
export function keyOrText(t: TFunction, text: string): string {
  return t(text as TextKey);
}
