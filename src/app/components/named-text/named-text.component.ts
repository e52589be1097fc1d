import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { TitleParts, titleParts, TitleUnit } from '../../services/title-parts';

/**
 * A translated text that names a greenhouse ("Irrigation procedures for GH3-North"): the greenhouse
 * is one left-to-right unit, "GH3-" first, and the farmer's name inside it keeps its own direction,
 * so a Latin name in an Arabic text and an Arabic name after "GH3-" keep their order. With `name`
 * instead of `unit`, the text is followed by that name alone, isolated.
 *
 * The name's `dir="auto"` is written out: a `<bdi>` made by a script, as these are, is not given
 * its own direction by the browser without it, only isolated in the direction around it.
 */
@Component({
  selector: 'app-named-text',
  // prettier-ignore
  template: `@let parts = shown;{{ parts.before }}@if (parts.name) {<bdi class="title-unit" [attr.dir]="parts.label ? 'ltr' : 'auto'">{{ parts.label }}<bdi class="title-name" dir="auto">{{ parts.name }}</bdi></bdi>}{{ parts.after }}`,
  styles: ':host { display: inline; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class NamedTextComponent {
  @Input() text: string | null | undefined = '';
  @Input() unit: TitleUnit | null | undefined = null;
  @Input() name: string | null | undefined = '';

  get shown(): TitleParts {
    const text = this.text ?? '';
    if (this.name) return { before: text, label: '', name: this.name, after: '' };
    return titleParts(text, this.unit);
  }
}
