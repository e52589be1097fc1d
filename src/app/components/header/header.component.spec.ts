/*
 * Draws the header bar, alone or inside a small Arabic host screen, and checks what it shows and
 * what its taps emit. Each test builds a fresh bar through one helper, which sets the inputs
 * before the first drawing, and then reads the DOM rather than the component's fields. Tests that
 * change an input afterwards must run change detection again before looking. The console spy is
 * shared by the whole suite, because the component logs a line just before each emit and some
 * tests compare those lines exactly.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { ComponentsModule } from '../components.module';
import { HeaderComponent } from './header.component';

/** A screen in its Arabic form: an rtl container with the Arabic text style around the bar. */
@Component({
  template: `<div dir="rtl" style="direction: rtl; text-align: right">
    <app-header pageTitle="t" [isArab]="true" hasSuperior></app-header>
  </div>`,
  imports: [ComponentsModule],
})
class ArabicScreenComponent {}

describe('HeaderComponent', () => {
  let fixture: ComponentFixture<HeaderComponent>;
  let log: ReturnType<typeof vi.spyOn>;

  // These look the element up again on each call, so they follow whichever fixture was made last
  // and whatever its latest drawing left in the DOM.
  const el = () => fixture.nativeElement as HTMLElement;
  const bar = () => el().querySelector('.bar') as HTMLElement;
  const arrow = () => el().querySelector('.back-symbol') as HTMLElement;
  const title = () => el().querySelector('.title') as HTMLElement;

  function make(inputs: Partial<Record<keyof HeaderComponent, unknown>> = {}): void {
    fixture = TestBed.createComponent(HeaderComponent);
    // Going through setInput runs the input transforms, so an empty string for a flag becomes true
    // just as a bare attribute would; assigning the field directly would skip that.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
  }

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [ComponentsModule], providers: [provideTranslateService()] });
    // The stub records the calls and keeps the component's messages out of the test output.
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  // Puts the real console.log back, so that the next test's spy starts with no recorded calls.
  afterEach(() => log.mockRestore());

  it('without hasSuperior keeps an invisible, inert arrow in its place at the right', () => {
    make({ pageTitle: 'Greenhouses' });
    const back = vi.fn();
    fixture.componentInstance.goBackEvt.subscribe(back);
    const cells = Array.from(bar().children);
    // Just the first class of each cell is compared, so state classes such as the arrow's hidden
    // one don't disturb the check of the order.
    expect(cells.map((cell) => cell.className.split(' ')[0])).toEqual(['symbol', 'title', 'symbol']);
    expect(cells[2]).toBe(arrow());
    expect(arrow().classList).toContain('hidden');
    expect(getComputedStyle(arrow()).visibility).toBe('hidden');
    expect(arrow().hasAttribute('data-back-control')).toBe(false);

    // A scripted click is dispatched even on an invisible element, so this shows that goBackward
    // itself refuses, not merely that the arrow can't be reached.
    arrow().click();
    expect(back).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });

  it('with hasSuperior shows the arrow, marks it as the back control and answers taps', () => {
    make({ hasSuperior: '' });
    const back = vi.fn();
    fixture.componentInstance.goBackEvt.subscribe(back);
    expect(arrow().classList).not.toContain('hidden');
    expect(arrow().hasAttribute('data-back-control')).toBe(true);

    arrow().click();
    expect(back).toHaveBeenCalledExactlyOnceWith('emitted');
    expect(log.mock.calls).toEqual([['going back']]);
  });

  it('the home symbol always answers', () => {
    make();
    const home = vi.fn();
    fixture.componentInstance.goHomeEvt.subscribe(home);
    const symbol = bar().firstElementChild as HTMLElement;
    expect(symbol.querySelector('img')?.getAttribute('src')).toBe('assets/icon/Iconos-02.svg');
    symbol.click();
    expect(home).toHaveBeenCalledExactlyOnceWith('emitted');
    expect(log.mock.calls).toEqual([['going home']]);
  });

  it.each([
    [false, 'assets/icon/Iconos-03.svg'],
    [true, 'assets/icon/Iconos-01.svg'],
  ])('with isArab %s the arrow shows %s and stays last, in a left-to-right bar', (isArab, picture) => {
    make({ isArab, hasSuperior: true });
    expect(arrow().querySelector('img')?.getAttribute('src')).toBe(picture);
    expect(bar().lastElementChild).toBe(arrow());
    expect(bar().getAttribute('dir')).toBe('ltr');
  });

  // The bar is drawn through a host template here, because the direction it has to withstand comes
  // from an element around it.
  it('keeps its order inside an rtl Arabic container', () => {
    const screen = TestBed.createComponent(ArabicScreenComponent);
    screen.detectChanges();
    const root = screen.nativeElement as HTMLElement;
    const inner = root.querySelector('.bar') as HTMLElement;
    // The computed direction is read, since an inherited rtl would show there.
    expect(getComputedStyle(inner).direction).toBe('ltr');
    expect(inner.firstElementChild?.classList).toContain('home-symbol');
    expect(inner.lastElementChild?.querySelector('img')?.getAttribute('src')).toBe('assets/icon/Iconos-01.svg');
  });

  it.each([
    // [isHome, isArab, uppercased, capitalized]
    [false, false, false, true],
    [true, false, true, true],
    [false, true, false, false],
    [true, true, true, false],
  ])('isHome %s and isArab %s: uppercased %s, capitalized %s', (isHome, isArab, upper, capital) => {
    make({ isHome, isArab });
    expect(title().classList.contains('uppercased')).toBe(upper);
    expect(title().classList.contains('capitalized')).toBe(capital);
  });

  it('takes the bar colour from isHome and isAction', () => {
    make({ isHome: true });
    expect(el().querySelector('ion-toolbar')?.classList).toContain('home');
    // Both flags change before a single redraw, so the same toolbar has to drop one class while it
    // gains the other.
    fixture.componentRef.setInput('isHome', false);
    fixture.componentRef.setInput('isAction', true);
    fixture.detectChanges();
    expect(el().querySelector('ion-toolbar')?.className).toMatch(/\baction\b/);
    expect(el().querySelector('ion-toolbar')?.className).not.toMatch(/\bhome\b/);
  });

  it('shows a title that arrives late, and shows markup in it as text', () => {
    // With no inputs the title keeps its default empty string, which stands for a screen whose
    // text has not been looked up yet.
    make();
    expect(title().textContent).toBe('');
    fixture.componentRef.setInput('pageTitle', 'GH1-<b>north</b>');
    fixture.detectChanges();
    expect(title().textContent).toBe('GH1-<b>north</b>');
    expect(title().querySelector('b')).toBeNull();
  });
});
