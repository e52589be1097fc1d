/*
 * Checks the greenhouse box the way a list uses it: a small host draws ten boxes, each bound to a
 * position and not to a greenhouse. The tests put a list into the shared `GlobalService`, draw,
 * and read the boxes back from the page. Taps are judged by the selection left in that service and
 * by the positions the host has collected. The first drawing is left to each test, so that the
 * list can be set beforehand.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { GlobalService } from '../../services/global.service';
import { ISGreenhouse, newGreenhouseDraft } from '../../services/models';
import { ComponentsModule } from '../components.module';

/** The list screen's use: ten boxes for the positions 0 to 9. */
@Component({
  template: `@for (position of positions; track position) {
    <app-greenhouse-box [greenhouse_id]="position" (selected)="picked.push(position)"></app-greenhouse-box>
  }`,
  imports: [ComponentsModule],
})
class ListHostComponent {
  readonly positions = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];
  /**
   * Positions whose box reported a tap, in order; it stays empty when a box ignores the tap.
   */
  readonly picked: number[] = [];
}

/**
 * The draft fills the remaining fields and is spread first, so that the given id and name win.
 */
function greenhouse(id: number, name: string): ISGreenhouse {
  return { ...newGreenhouseDraft(), id, name };
}

describe('GreenhouseBoxComponent', () => {
  let fixture: ComponentFixture<ListHostComponent>;
  let global: GlobalService;
  let log: ReturnType<typeof vi.spyOn>;

  const boxes = () => Array.from((fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.box'));
  const lines = (box: HTMLElement) => Array.from(box.querySelectorAll('.line')).map((line) => line.textContent);

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [ComponentsModule], providers: [provideTranslateService()] });
    global = TestBed.inject(GlobalService);
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    fixture = TestBed.createComponent(ListHostComponent);
  });

  afterEach(() => log.mockRestore());

  it('shows GH1 to GH3 for three greenhouses and seven grey, empty boxes', () => {
    // The ids run against the positions, so a label built from an id could not give GH1 to GH3.
    global.greenhouses = [greenhouse(30, 'north'), greenhouse(20, 'south'), greenhouse(10, '<i>east</i>')];
    fixture.detectChanges();
    const all = boxes();
    expect(all).toHaveLength(10);
    expect(all.slice(0, 3).map(lines)).toEqual([
      ['GH1', 'north'],
      ['GH2', 'south'],
      ['GH3', '<i>east</i>'],
    ]);
    // The name was shown as literal text above; no element may have been made from its markup.
    expect(all[2].querySelector('i')).toBeNull();
    for (const box of all.slice(3)) {
      expect(box.classList).toContain('empty');
      // An empty box still holds a zero-width space in both lines, so comparing with an empty
      // string would fail.
      expect(lines(box)).toEqual(['\u200B', '\u200B']);
    }
    expect(all.slice(0, 3).some((box) => box.classList.contains('empty'))).toBe(false);
  });

  it('fills and empties as soon as the list is replaced', () => {
    fixture.detectChanges();
    expect(boxes().every((box) => box.classList.contains('empty'))).toBe(true);
    // The list screen asks for the redraw when it replaces the list; the host does it here.
    global.greenhouses = [greenhouse(1, 'only')];
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect(lines(boxes()[0])).toEqual(['GH1', 'only']);
    global.greenhouses = [];
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect(boxes()[0].classList).toContain('empty');
  });

  it('a tap on an empty box changes nothing', () => {
    // This greenhouse is not in the list, and 5 is not the tapped position, so any write to the
    // selection would show.
    const before = greenhouse(99, 'before');
    global.greenhouses = [greenhouse(30, 'north'), greenhouse(20, 'south'), greenhouse(10, 'east')];
    global.selected_greenhouse = before;
    global.selected_greenhouse_number = 5;
    fixture.detectChanges();
    // With three greenhouses the filled positions are 0 to 2, so 3 is the first empty one.
    boxes()[3].click();
    expect(global.selected_greenhouse).toBe(before);
    expect(global.selected_greenhouse_number).toBe(5);
    expect(fixture.componentInstance.picked).toEqual([]);
    expect(log).not.toHaveBeenCalled();
  });

  it('a tap on box 1 makes the selection the very list entry', () => {
    global.greenhouses = [greenhouse(30, 'north'), greenhouse(20, 'south'), greenhouse(10, 'east')];
    fixture.detectChanges();
    boxes()[1].click();
    // The number is the position 1, not the greenhouse's id, which is 20.
    expect(global.selected_greenhouse_number).toBe(1);
    expect(global.selected_greenhouse).toBe(global.greenhouses[1]);
    expect(fixture.componentInstance.picked).toEqual([1]);
    // Comparing the whole call list also proves that one tap logs once. For this record the
    // redacted text equals the plain JSON.
    expect(log.mock.calls).toEqual([['going to greenhouse id:1 , data:' + JSON.stringify(global.greenhouses[1])]]);

    // Renamed through the selection and read through the list: a copy would leave "south" in both
    // the list and the box.
    global.selected_greenhouse!.name = 'renamed';
    fixture.detectChanges();
    expect(global.greenhouses[1].name).toBe('renamed');
    expect(lines(boxes()[1])).toEqual(['GH2', 'renamed']);
  });
});
