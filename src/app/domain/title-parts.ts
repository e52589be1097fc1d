/** A greenhouse as a title names it: "GH3-" and the farmer's name. */
export interface TitleUnit {
  label: string;
  name: string;
}

/**
 * The greenhouse at a 1-based number in the list, as titles name it: "GH3-" and its name; a
 * consultation opened from the latest ones knows no number ("GH-" and the name).
 */
export function greenhouseUnit(number: number | string, name: string): TitleUnit {
  return { label: `GH${number}-`, name };
}

/** A title cut around the greenhouse it names, so that the name can keep its own direction. */
export interface TitleParts {
  before: string;
  label: string;
  name: string;
  after: string;
}

/**
 * Finds the greenhouse in a translated title: its label and name together ("GH3-North"), else the
 * name alone, the last time it occurs (the dictionaries end their titles with it, and a name may
 * also be a word of the text before). A title that holds neither is all `before`.
 */
export function titleParts(text: string, unit: TitleUnit | null | undefined): TitleParts {
  const whole = { before: text, label: '', name: '', after: '' };
  if (!unit?.name) return whole;
  for (const label of [unit.label, '']) {
    const at = text.lastIndexOf(label + unit.name);
    if (at >= 0) {
      return {
        before: text.slice(0, at),
        label,
        name: unit.name,
        after: text.slice(at + label.length + unit.name.length),
      };
    }
  }
  return whole;
}
