import { TranslationService } from './translation.service';

/**
 * Asks for each key's text; each lands, when it arrives, in the screen's field named like the key.
 * The named values, when given, fill every one of these texts.
 */
export function loadLabels(
  translation: TranslationService,
  screen: object,
  keys: readonly string[],
  values?: Record<string, unknown>,
): void {
  const fields = screen as Record<string, unknown>;
  for (const key of keys) void translation.translate(key, values).then((text) => (fields[key] = text));
}
