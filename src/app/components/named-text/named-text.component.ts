import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { TitleParts, titleParts, TitleUnit } from '../../domain/title-parts';

/**
 * A translated text that names a greenhouse ("Irrigation procedures for GH3-North"), the one way
 * every title and subtitle shows a greenhouse: it is one left-to-right unit, "GH3-" first, and the
 * farmer's name inside it keeps its own direction, so a Latin name in an Arabic text and an Arabic
 * name after "GH3-" keep their order.
 *
 * The unit moves to the next line whole when it does not fit after the text before it; only a name
 * longer than a line wraps, between its own words, and "GH3-" never parts from the name's first
 * word: the unit is one box that wraps no line inside it but the name's.
 *
 * The name's `dir="auto"` is written out: a `<bdi>` made by a script, as these are, is not given
 * its own direction by the browser without it, only isolated in the direction around it.
 */
@Component({
  selector: 'app-named-text',
  // prettier-ignore
  template: `@let parts = shown;{{ parts.before }}@if (parts.name) {<bdi class="title-unit" [attr.dir]="parts.label ? 'ltr' : 'auto'">{{ parts.label }}<bdi class="title-name" dir="auto">{{ parts.name }}</bdi></bdi>}{{ parts.after }}`,
  styles: `
    :host {
      display: inline;
    }
    .title-unit {
      display: inline-block;
      max-width: 100%;
      white-space: nowrap;
    }
    .title-name {
      white-space: normal;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class NamedTextComponent {
  @Input() text: string | null | undefined = '';
  @Input() unit: TitleUnit | null | undefined = null;

  get shown(): TitleParts {
    return titleParts(this.text ?? '', this.unit);
  }
}
