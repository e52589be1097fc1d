/*
 * Checks that each translated label lands in its own field whatever order the lookups finish in.
 * The lookup's promises are held open in a map, so the test can settle 'no' before 'yes' and count
 * the redraw requests after each step.
 */
import { loadLabels } from './label-loader';
import { fakeView } from './testing/screen-view';

describe('loadLabels', () => {
  it('writes each text into its field as it arrives, and asks for a redraw on the request and at each arrival', async () => {
    const answers = new Map<string, (text: string) => void>();
    const lookup = {
      translate: (key: string) => new Promise<string>((resolve) => answers.set(key, resolve)),
    };
    const view = fakeView();
    const screen = { yes: '', no: '' };

    loadLabels(lookup, view, screen, ['yes', 'no']);
    expect(view.markForCheck).toHaveBeenCalledTimes(1);

    answers.get('no')!('No');
    // Gives the loader's continuation a microtask turn to run before the assertions.
    await Promise.resolve();
    expect(screen).toEqual({ yes: '', no: 'No' });
    expect(view.markForCheck).toHaveBeenCalledTimes(2);

    answers.get('yes')!('Yes');
    await Promise.resolve();
    expect(screen).toEqual({ yes: 'Yes', no: 'No' });
    expect(view.markForCheck).toHaveBeenCalledTimes(3);
  });
});
