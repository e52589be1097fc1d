import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { GlobalService } from '../../services/global.service';
import { ISQueryArchive } from '../../services/models';
import { zoneSwitch } from '../../services/testing/time-zone';
import { ComponentsModule } from '../components.module';
import { ConsultBoxComponent } from './consult-box.component';

/** Day/month/year of a moment in the device's own zone, as the box must write it. */
function localDay(moment: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(moment.getDate())}/${pad(moment.getMonth() + 1)}/${moment.getFullYear()}`;
}

describe('ConsultBoxComponent', () => {
  let fixture: ComponentFixture<ConsultBoxComponent>;
  let global: GlobalService;
  let log: ReturnType<typeof vi.spyOn>;

  const lines = () =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.line')).map((line) => line.textContent);

  function make(query: ISQueryArchive): void {
    fixture = TestBed.createComponent(ConsultBoxComponent);
    fixture.componentRef.setInput('query', query);
    fixture.detectChanges();
  }

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [ComponentsModule], providers: [provideTranslateService()] });
    global = TestBed.inject(GlobalService);
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => log.mockRestore());

  it.each([
    // Noon UTC falls on the same day in every zone from UTC-11 to UTC+11.
    ['2026-03-05T12:00:00Z', '05/03/2026'],
    ['2026-03-05T12:00:00.000+00:00', '05/03/2026'],
    // No offset: local time, so the written day whatever the zone.
    ['2026-12-31T23:30:00', '31/12/2026'],
    ['2026-01-09 00:15:00', '09/01/2026'],
    // A date alone is the day it is written with.
    ['2026-03-05', '05/03/2026'],
    // A moment with an offset falls on the device's day of that moment.
    ['2026-03-05T23:30:00Z', localDay(new Date(Date.UTC(2026, 2, 5, 23, 30)))],
  ])('writes %s as %s in Latin digits', (creation_time, shown) => {
    make({ creation_time, greenhouse_name: 'north', queried: true });
    expect(fixture.componentInstance.consultDate).toBe(shown);
    expect(shown).toMatch(/^[0-9]{2}\/[0-9]{2}\/[0-9]{4}$/);
    expect(lines()).toEqual(['north', shown]);
    expect(log).not.toHaveBeenCalled();
  });

  describe('in zones west and east of UTC', () => {
    const setZone = zoneSwitch();

    it.each([
      ['Pacific/Honolulu', 600],
      ['America/Los_Angeles', 480],
      ['UTC', 0],
      ['Asia/Kolkata', -330],
      ['Pacific/Kiritimati', -840],
    ])('in %s a date alone shows its written day', (zone, decemberOffset) => {
      setZone(zone);
      // The zone must really be in force, or the table proves nothing.
      expect(new Date(2026, 11, 21).getTimezoneOffset()).toBe(decemberOffset);
      const table: [string, string][] = [
        ['2026-12-21', '21/12/2026'],
        ['2027-01-01', '01/01/2027'],
        ['2024-02-29', '29/02/2024'],
        // A time without an offset is the device's own clock: its written day too.
        ['2026-12-21T00:00:00', '21/12/2026'],
        ['2026-12-31 23:59:00', '31/12/2026'],
      ];
      const shown = table.map(([creation_time]) => {
        make({ creation_time, greenhouse_name: 'north', queried: true });
        return fixture.componentInstance.consultDate;
      });
      expect(shown).toEqual(table.map(([, day]) => day));
      expect(log).not.toHaveBeenCalled();
    });
  });

  it.each([['not a date'], ['2026-02-30'], [undefined]])(
    'leaves the date line empty for %j, logs it, and still shows and hands over the entry',
    (creation_time) => {
      const entry: ISQueryArchive = { creation_time, greenhouse_name: 'south', queried: false };
      make(entry);
      expect(fixture.componentInstance.consultDate).toBe('');
      expect(lines()).toEqual(['south', '']);
      expect(log).toHaveBeenCalledTimes(1);
      expect(String(log.mock.calls[0][0])).toContain('creation_time');
      (fixture.nativeElement.querySelector('.box') as HTMLElement).click();
      expect(global.selected_queryArchive).toBe(entry);
    },
  );

  it('a tap hands over the entry itself and leaves the marker and the position alone', () => {
    const entry: ISQueryArchive = { creation_time: '2026-03-05T12:00:00Z', greenhouse_name: 'north', queried: true };
    global.historicalFromNewRecommend = 1;
    global.selected_queryArchivePtr = 4;
    make(entry);
    const selected = vi.fn();
    fixture.componentInstance.selected.subscribe(selected);
    (fixture.nativeElement.querySelector('.box') as HTMLElement).click();
    expect(global.selected_queryArchive).toBe(entry);
    expect(selected).toHaveBeenCalledTimes(1);
    expect(global.historicalFromNewRecommend).toBe(1);
    expect(global.selected_queryArchivePtr).toBe(4);
  });

  it('fixes the date when made, while the name follows the entry and shows markup as text', () => {
    const entry: ISQueryArchive = { creation_time: '2026-03-05T12:00:00Z', greenhouse_name: 'north', queried: true };
    make(entry);
    entry.creation_time = '2027-07-07T12:00:00Z';
    entry.greenhouse_name = '<b>south</b>';
    // Changed in place, as the screens change shared records: the owner asks for the redraw.
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect(lines()).toEqual(['<b>south</b>', '05/03/2026']);
    expect(fixture.nativeElement.querySelector('b')).toBeNull();
  });
});
