/** What answers a label's text for its translation key (`TranslationService`, or a test's stand-in). */
export interface LabelLookup {
  translate(key: string, values?: Record<string, unknown>): Promise<string>;
}

/** The screen's view as far as the loader needs it: Angular's `ChangeDetectorRef`. */
export interface ScreenView {
  markForCheck(): void;
}

/**
 * Asks for each of a screen's labels, without waiting, and writes each text, when it arrives, into
 * the screen's field named like its key. The keys are the screen's own: a key without a text field
 * of that name does not compile. The named values, when given, fill every one of these texts.
 * A screen asks for its labels on entry, where the toolkit, not an event of the screen's own, has
 * run it: the view is told to draw again then, for what the entry wrote, and at each text's arrival.
 */
export function loadLabels<K extends string>(
  lookup: LabelLookup,
  view: ScreenView,
  screen: Record<NoInfer<K>, string>,
  keys: readonly K[],
  values?: Record<string, unknown>,
): void {
  loadTexts(lookup, view, keys, (key, text) => (screen[key] = text), values);
}

/**
 * As `loadLabels`, for texts that a screen keeps otherwise than in a field named like the key (a
 * title under another name, a text logged on arrival): `write` keeps each text as it arrives, in
 * the order asked for, and the view draws it.
 */
export function loadTexts<K extends string>(
  lookup: LabelLookup,
  view: ScreenView,
  keys: readonly K[],
  write: (key: K, text: string) => void,
  values?: Record<string, unknown>,
): void {
  view.markForCheck();
  for (const key of keys) {
    void lookup.translate(key, values).then((text) => {
      write(key, text);
      view.markForCheck();
    });
  }
}
