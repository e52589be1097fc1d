// Reference data written into every database at start. The list order is a fixed shuffle: the app
// sorts the crop and condition lists itself and must not depend on the order a service sends.

export interface Language {
  id: number;
  code: string;
  name: string;
}

export interface NamedEntry {
  id: number;
  en: string;
  ar: string;
}

export const ENGLISH_ID = 1;
export const ARABIC_ID = 2;

export const LANGUAGES: readonly Language[] = [
  { id: ENGLISH_ID, code: 'en', name: 'english' },
  { id: ARABIC_ID, code: 'ar', name: 'arabic' },
];

// The crops and system conditions that the app's help explains, named with the help's own words:
// the crop help's seven crops (its plant-density table) and the condition help's three classes.
// Ids never change; the ids that only an earlier list held are mapped onto these by the database's
// second migration (db.ts).

export const CROPS: readonly NamedEntry[] = [
  { id: 5, en: 'Melon', ar: 'شمام' },
  { id: 1, en: 'Tomato', ar: 'طماطم' },
  { id: 8, en: 'Eggplant', ar: 'باذنجان' },
  { id: 3, en: 'Pepper', ar: 'فلفل' },
  { id: 2, en: 'Cucumber', ar: 'خيار' },
  { id: 7, en: 'Zucchini', ar: 'كوسا' },
  { id: 4, en: 'Beans', ar: 'فاصولياء' },
];

export const STATUSES: readonly NamedEntry[] = [
  { id: 4, en: 'Poor', ar: 'سيئة' },
  { id: 1, en: 'Very good', ar: 'جيدة جداً' },
  { id: 2, en: 'Average', ar: 'متوسطة' },
];
