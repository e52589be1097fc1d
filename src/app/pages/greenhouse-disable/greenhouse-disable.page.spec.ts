import { GlobalService } from '../../services/global.service';
import { GreenhouseService } from '../../services/greenhouse.service';
import { ISGreenhouse, newGreenhouseDraft } from '../../services/models';
import { ScreenNavService } from '../../services/screen-nav.service';
import { TranslationService } from '../../services/translation.service';
import { GreenhouseDisablePage } from './greenhouse-disable.page';
import { withView } from '../../services/testing/screen-view';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('GreenhouseDisablePage', () => {
  let global: GlobalService;
  let selected: ISGreenhouse;
  let requests: unknown[];
  let outcome: () => Promise<unknown>;
  let nav: { forward: ReturnType<typeof vi.fn>; back: ReturnType<typeof vi.fn> };
  let page: GreenhouseDisablePage;

  beforeEach(() => {
    global = new GlobalService();
    selected = { ...newGreenhouseDraft(), id: 21, name: 'North' };
    global.selected_greenhouse = selected;
    global.selected_greenhouse_number = 2;
    requests = [];
    outcome = () => Promise.resolve({ id: 21, active: 0 });
    const service = {
      disable: (id: unknown) => {
        requests.push(id);
        return outcome();
      },
    } as unknown as GreenhouseService;
    const translation = { translate: (key: string) => Promise.resolve(`ar:${key}`) } as unknown as TranslationService;
    nav = { forward: vi.fn().mockResolvedValue(true), back: vi.fn().mockResolvedValue(true) };
    page = withView(() => new GreenhouseDisablePage(translation, global, service, nav as unknown as ScreenNavService));
  });

  it('loads its four labels on entry only', async () => {
    await settle();
    expect(page.yes).toBe('');
    page.ionViewWillEnter();
    await settle();
    expect([page.harvesting, page.are_you_sure_you_want_to_close_the_greenhouse__question, page.yes, page.no]).toEqual([
      'ar:harvesting',
      'ar:are_you_sure_you_want_to_close_the_greenhouse__question',
      'ar:yes',
      'ar:no',
    ]);
  });

  it('yes disables the selected greenhouse and returns to the list, keeping the selection', async () => {
    page.disable();
    await settle();
    expect(requests).toEqual([21]);
    expect(nav.back.mock.calls).toEqual([['greenhouses-list']]);
    expect(global.selected_greenhouse).toBe(selected);
  });

  it('a failed disabling stays and changes nothing; each tap sends its own request', async () => {
    outcome = () => Promise.reject({ result: 'error', msg: 'fault injected' });
    page.disable();
    page.disable();
    await settle();
    expect(requests).toEqual([21, 21]);
    expect(nav.back).not.toHaveBeenCalled();
    expect(nav.forward).not.toHaveBeenCalled();
    expect(global.selected_greenhouse).toBe(selected);
  });

  it('no returns to the greenhouse screen; home drops the selection but not the number', () => {
    page.goBack();
    expect(nav.back.mock.calls).toEqual([['greenhouse']]);
    page.goHome();
    expect(nav.back.mock.calls[1]).toEqual(['home']);
    expect(global.selected_greenhouse).toBeNull();
    expect(global.selected_greenhouse_number).toBe(2);
  });
});
