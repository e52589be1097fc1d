import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';

import { ValuePickerRequest, ValuePickerService } from '../../components/wizard/value-picker.service';
import { EditGreenhouseStp1PageModule } from '../../pages/edit-greenhouse-stp1/edit-greenhouse-stp1.module';
import { EditGreenhouseStp2PageModule } from '../../pages/edit-greenhouse-stp2/edit-greenhouse-stp2.module';
import { EditGreenhouseStp2bPageModule } from '../../pages/edit-greenhouse-stp2b/edit-greenhouse-stp2b.module';
import { EditGreenhouseStp2cPageModule } from '../../pages/edit-greenhouse-stp2c/edit-greenhouse-stp2c.module';
import { EditGreenhouseStp2dPageModule } from '../../pages/edit-greenhouse-stp2d/edit-greenhouse-stp2d.module';
import { EditGreenhouseStp3PageModule } from '../../pages/edit-greenhouse-stp3/edit-greenhouse-stp3.module';
import { EditGreenhouseStp3bPageModule } from '../../pages/edit-greenhouse-stp3b/edit-greenhouse-stp3b.module';
import { EditGreenhouseStp4PageModule } from '../../pages/edit-greenhouse-stp4/edit-greenhouse-stp4.module';
import { EditGreenhouseStp4bPageModule } from '../../pages/edit-greenhouse-stp4b/edit-greenhouse-stp4b.module';
import { NewGreenhouseStp1PageModule } from '../../pages/new-greenhouse-stp1/new-greenhouse-stp1.module';
import { NewGreenhouseStp2PageModule } from '../../pages/new-greenhouse-stp2/new-greenhouse-stp2.module';
import { NewGreenhouseStp2bPageModule } from '../../pages/new-greenhouse-stp2b/new-greenhouse-stp2b.module';
import { NewGreenhouseStp2cPageModule } from '../../pages/new-greenhouse-stp2c/new-greenhouse-stp2c.module';
import { NewGreenhouseStp2dPageModule } from '../../pages/new-greenhouse-stp2d/new-greenhouse-stp2d.module';
import { NewGreenhouseStp3PageModule } from '../../pages/new-greenhouse-stp3/new-greenhouse-stp3.module';
import { NewGreenhouseStp3bPageModule } from '../../pages/new-greenhouse-stp3b/new-greenhouse-stp3b.module';
import { NewGreenhouseStp4PageModule } from '../../pages/new-greenhouse-stp4/new-greenhouse-stp4.module';
import { NewGreenhouseStp4bPageModule } from '../../pages/new-greenhouse-stp4b/new-greenhouse-stp4b.module';
import { NewGreenhouseWelcomePageModule } from '../../pages/new-greenhouse-welcome/new-greenhouse-welcome.module';
import { GlobalService } from '../global.service';
import { GreenhouseService } from '../greenhouse.service';
import { MiscService } from '../misc.service';
import { ISGreenhouse, newGreenhouseDraft } from '../models';
import { ScreenNavService } from '../screen-nav.service';
import { TranslationService } from '../translation.service';
import { DrawnScreen, drawnFixture } from './drawn-screen';

const STEP_MODULES = [
  NewGreenhouseWelcomePageModule,
  NewGreenhouseStp1PageModule,
  NewGreenhouseStp2PageModule,
  NewGreenhouseStp2bPageModule,
  NewGreenhouseStp2cPageModule,
  NewGreenhouseStp2dPageModule,
  NewGreenhouseStp3PageModule,
  NewGreenhouseStp3bPageModule,
  NewGreenhouseStp4PageModule,
  NewGreenhouseStp4bPageModule,
  EditGreenhouseStp1PageModule,
  EditGreenhouseStp2PageModule,
  EditGreenhouseStp2bPageModule,
  EditGreenhouseStp2cPageModule,
  EditGreenhouseStp2dPageModule,
  EditGreenhouseStp3PageModule,
  EditGreenhouseStp3bPageModule,
  EditGreenhouseStp4PageModule,
  EditGreenhouseStp4bPageModule,
];

/** A call of the irrigation service that the test answers by hand, with what the screen sent. */
export interface Held<T> {
  sent: unknown;
  succeed(value: T): void;
  fail(): void;
}

function held<T>(into: Held<T>[], sent: unknown): Promise<T> {
  return new Promise<T>((resolve, reject) => into.push({ sent, succeed: resolve, fail: () => reject(false) }));
}

/** A wizard screen drawn on its fixture, and the farmer's taps on it. */
export interface DrawnStep<T> extends DrawnScreen<T> {
  /** Taps the element the selector finds, as a finger does: the screen's own event. */
  tap(selector: string): void;
}

/** The shared state of the real app, with the services at the wizards' edges faked. */
export interface WizardRig {
  global: GlobalService;
  /** "forward <path>" or "back <path>", in the order the screens moved. */
  moves: string[];
  /** Every label key asked for, in the order asked. */
  labels: string[];
  /** While set, labels asked for wait in `labelAnswers` instead of answering "<key>". */
  labelsHeld: boolean;
  labelAnswers: Held<string>[];
  /** The option lists asked of the service, by name. */
  listsAsked: string[];
  /** What the service answers for each list at once; none is a failure; "held" waits in `listAnswers`. */
  lists: { statuses: unknown[] | null | 'held'; crops: unknown[] | null | 'held' };
  listAnswers: Held<unknown[]>[];
  /** Each opening of the value picker. */
  pickers: ValuePickerRequest[];
  creations: Held<true>[];
  edits: Held<true>[];
  reads: Held<ISGreenhouse>[];
  translation: { isArab: boolean };
  /** The screen made and drawn, as the toolkit makes it, before its first entry. */
  make<T extends { ionViewWillEnter(): void }>(screen: Type<T>): DrawnStep<T>;
  /** The screen made, drawn and entered. */
  show<T extends { ionViewWillEnter(): void }>(screen: Type<T>): DrawnStep<T>;
  /** As `show`, for a test that presses on the screen object itself. */
  enter<T extends { ionViewWillEnter(): void }>(screen: Type<T>): T;
}

/**
 * The wizards' screens drawn as the app draws them, without zone.js: nothing draws a screen again
 * but its own signals and redraws, so a value that lands after an await and is not drawn fails the
 * test. Labels answer "<key>" a moment after they are asked for, as a dictionary still on its way.
 */
export function wizardRig(): WizardRig {
  const rig = {
    moves: [] as string[],
    labels: [] as string[],
    labelsHeld: false,
    labelAnswers: [] as Held<string>[],
    listsAsked: [] as string[],
    lists: { statuses: [{ status_id: 4, name: 'Poor' }], crops: [{ crop_id: 4, name: 'Beans' }] } as WizardRig['lists'],
    listAnswers: [] as Held<unknown[]>[],
    pickers: [] as ValuePickerRequest[],
    creations: [] as Held<true>[],
    edits: [] as Held<true>[],
    reads: [] as Held<ISGreenhouse>[],
    translation: {
      isArab: false,
      translate: (key: string) => {
        rig.labels.push(key);
        if (rig.labelsHeld) return held(rig.labelAnswers, key);
        return new Promise<string>((resolve) => setTimeout(() => resolve(`<${key}>`)));
      },
    },
  };
  const list = (name: 'statuses' | 'crops') => () => {
    rig.listsAsked.push(name);
    const answer = rig.lists[name];
    if (answer === 'held') return held(rig.listAnswers, name);
    return answer ? Promise.resolve(answer) : Promise.reject([]);
  };
  TestBed.configureTestingModule({
    imports: STEP_MODULES,
    providers: [
      provideRouter([]),
      provideTranslateService(),
      { provide: TranslationService, useValue: rig.translation },
      {
        provide: ScreenNavService,
        useValue: {
          forward: (path: string) => (rig.moves.push('forward ' + path), Promise.resolve(true)),
          back: (path: string) => (rig.moves.push('back ' + path), Promise.resolve(true)),
        },
      },
      {
        provide: ValuePickerService,
        useValue: { open: (request: ValuePickerRequest) => (rig.pickers.push(request), Promise.resolve()) },
      },
      { provide: MiscService, useValue: { getIrrigationStatuses: list('statuses'), getCrops: list('crops') } },
      {
        provide: GreenhouseService,
        useValue: {
          saveGreenhouse: (sent: ISGreenhouse) => held(rig.creations, sent),
          editGreenhouse: (sent: ISGreenhouse) => held(rig.edits, sent),
          getGreenhouse: (id: unknown) => held(rig.reads, id),
        },
      },
    ],
  });
  const make = <T>(screen: Type<T>): DrawnStep<T> => {
    const fixture = TestBed.createComponent(screen);
    fixture.detectChanges();
    const drawn = drawnFixture(fixture);
    return {
      ...drawn,
      tap: (selector) => {
        const target = drawn.all(selector)[0];
        if (!target) throw new Error(`nothing to tap at ${selector}`);
        target.click();
      },
    };
  };
  const show = <T extends { ionViewWillEnter(): void }>(screen: Type<T>): DrawnStep<T> => {
    const step = make(screen);
    step.page.ionViewWillEnter();
    return step;
  };
  // the same object the fakes read, so that a test's later settings reach them
  return Object.assign(rig, {
    global: TestBed.inject(GlobalService),
    make,
    show,
    enter: <T extends { ionViewWillEnter(): void }>(screen: Type<T>) => show(screen).page,
  });
}

/** A creation draft with every step answered but the whitening. */
export function heldDraft(): ISGreenhouse {
  return {
    ...newGreenhouseDraft(),
    name: 'North',
    drippers_lines_distance: 45,
    drippers_distance: 30,
    drippers_flow: 1.6,
    system_status_id: '2',
    crop_id: '3',
    sowing_date: '2025-04-02T00:00:00',
  };
}

/** What a press on a creation screen does to the held draft: leaves it as it was, or ends it. */
export type DraftFate = 'kept' | 'ended';

/**
 * Runs a table of presses on the creation screens, each on a fresh rig holding `heldDraft()`: the
 * press leaves the draft as it was or ends it, and moves once, as the row says.
 */
export function itLeavesTheDraft(rows: readonly [string, DraftFate, string, (rig: WizardRig) => void][]): void {
  it.each(rows)('%s: the held draft is %s, then %s', (_press, fate, move, press) => {
    const rig = wizardRig();
    const draft = heldDraft();
    rig.global.new_greenhouse = draft;
    press(rig);
    if (fate === 'kept') {
      expect(rig.global.new_greenhouse).toBe(draft);
      expect(draft).toEqual(heldDraft());
    } else {
      expect(rig.global.new_greenhouse).toBeNull();
    }
    expect(rig.moves).toEqual([move]);
  });
}
