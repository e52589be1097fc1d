import { Directive, ElementRef, Input, OnChanges } from '@angular/core';

type ToolkitElement = HTMLElement & { componentOnReady?: () => Promise<unknown> };

/**
 * Names a toolkit control for screen readers (`[appAccessibleName]="text"`). The toolkit's inputs
 * and wheels take `aria-label` only once they are ready: one set earlier, as a label arriving
 * from the dictionary can be, throws inside the toolkit. So the name is set when the control is.
 */
@Directive({ selector: '[appAccessibleName]' })
export class AccessibleNameDirective implements OnChanges {
  @Input() appAccessibleName: string | null | undefined = '';

  constructor(private readonly host: ElementRef<ToolkitElement>) {}

  async ngOnChanges(): Promise<void> {
    const element = this.host.nativeElement;
    await element.componentOnReady?.();
    const name = this.appAccessibleName;
    if (name) element.setAttribute('aria-label', name);
    else element.removeAttribute('aria-label');
  }
}
