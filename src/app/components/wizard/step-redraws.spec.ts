import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';

import { NewGreenhouseStp2PageModule } from '../../pages/new-greenhouse-stp2/new-greenhouse-stp2.module';
import { NewGreenhouseStp2Page } from '../../pages/new-greenhouse-stp2/new-greenhouse-stp2.page';
import { NewGreenhouseStp2dPageModule } from '../../pages/new-greenhouse-stp2d/new-greenhouse-stp2d.module';
import { NewGreenhouseStp2dPage } from '../../pages/new-greenhouse-stp2d/new-greenhouse-stp2d.page';
import { NewGreenhouseStp4PageModule } from '../../pages/new-greenhouse-stp4/new-greenhouse-stp4.module';
import { NewGreenhouseStp4Page } from '../../pages/new-greenhouse-stp4/new-greenhouse-stp4.page';
import { GlobalService } from '../../services/global.service';
import { GreenhouseService } from '../../services/greenhouse.service';
import { MiscService } from '../../services/misc.service';
import { newGreenhouseDraft } from '../../services/models';
import { ScreenNavService } from '../../services/screen-nav.service';
import { TranslationService } from '../../services/translation.service';
import { ValuePickerRequest, ValuePickerService } from './value-picker.service';

/** Something the test completes by hand, after the screen has been drawn. */
interface Held<T> {
  resolve(value: T): void;
  reject(failure: unknown): void;
}

/**
 * Steps drawn as the app draws them, without zone.js: what lands after an await (a picker's choice,
 * a chooser's list, a save's outcome) must be drawn again by itself, with no further event and no
 * test calling for it.
 */
describe('what a step shows after an answer lands', () => {
  let pickers: ValuePickerRequest[];
  let statuses: Held<unknown[]>[];
  let saves: Held<true>[];

  beforeEach(() => {
    pickers = [];
    statuses = [];
    saves = [];
    const held = <T>(into: Held<T>[]) => new Promise<T>((resolve, reject) => into.push({ resolve, reject }));
    TestBed.configureTestingModule({
      imports: [NewGreenhouseStp2PageModule, NewGreenhouseStp2dPageModule, NewGreenhouseStp4PageModule],
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: TranslationService, useValue: { isArab: false, translate: (key: string) => Promise.resolve(key) } },
        { provide: ScreenNavService, useValue: { forward: vi.fn(), back: vi.fn() } },
        { provide: ValuePickerService, useValue: { open: (request: ValuePickerRequest) => pickers.push(request) } },
        { provide: MiscService, useValue: { getIrrigationStatuses: () => held(statuses) } },
        { provide: GreenhouseService, useValue: { saveGreenhouse: () => held(saves) } },
      ],
    });
    TestBed.inject(GlobalService).new_greenhouse = { ...newGreenhouseDraft(), name: 'North' };
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  /** The step made, entered and drawn; the draws that follow are the screen's own. */
  async function shown<T extends { ionViewWillEnter(): void }>(screen: new () => T): Promise<ComponentFixture<T>> {
    const fixture = TestBed.createComponent(screen);
    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
    return fixture;
  }

  const find = (fixture: ComponentFixture<unknown>, selector: string) =>
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(selector);

  /** Lets an answer's completions run, then waits for the draws they ask for. */
  async function landed(fixture: ComponentFixture<unknown>): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
  }

  it("the picker's choice shows in the field once the picker has closed", async () => {
    const fixture = await shown(NewGreenhouseStp2Page);
    const field = () => (find(fixture, 'app-wizard-value ion-input') as HTMLInputElement).value;
    expect(field()).toBe('0');
    await fixture.componentInstance.selectDrippersLineDistance();
    pickers[0].chosen(45);
    await landed(fixture);
    expect(field()).toBe('45');
  });

  it('the condition list offers its entries once it arrives', async () => {
    const fixture = await shown(NewGreenhouseStp2dPage);
    const options = () => (fixture.nativeElement as HTMLElement).querySelectorAll('ion-select-option').length;
    const before = options();
    statuses[0].resolve([
      { status_id: 3, name: 'Poor' },
      { status_id: 1, name: 'Very good' },
      { status_id: 2, name: 'Average' },
      { status_id: 4, name: 'Dry' },
    ]);
    await landed(fixture);
    expect(options()).toBe(4);
    expect(before).not.toBe(4);
  });

  it('a failed save says so on the step, and the forward button takes presses again', async () => {
    const fixture = await shown(NewGreenhouseStp4Page);
    find(fixture, '[data-test="answer-no"]')?.click();
    await fixture.whenStable();
    find(fixture, '[data-test="footer-next"]')?.click();
    await fixture.whenStable();
    expect(find(fixture, '[data-test="footer-busy"]')).not.toBeNull();
    saves[0].reject(false);
    await landed(fixture);
    expect(find(fixture, '[data-test="save-failure"]')?.textContent).toContain('greenhouse_not_saved');
    expect(find(fixture, '[data-test="footer-busy"]')).toBeNull();
  });
});
