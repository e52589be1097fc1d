/*
 * Checks both loaders against hand-made lookups and a fake view that counts redraw requests. The
 * `loadLabels` spec holds every answer back and releases them one by one, out of order. The
 * `loadTexts` spec lets its lookup answer by itself and checks what reaches the writer.
 */
import { loadLabels, loadTexts } from './label-loader';
import { fakeView } from '../../services/testing/screen-view';

describe('loadLabels', () => {
  it('writes each text into its field as it arrives, and asks for a redraw on the request and at each arrival', async () => {
    // Keeps the resolver of each key's promise, so the spec decides when a text arrives.
    const answers = new Map<string, (text: string) => void>();
    const lookup = {
      translate: (key: string) => new Promise<string>((resolve) => answers.set(key, resolve)),
    };
    const view = fakeView();
    const screen = { yes: '', no: '' };

    loadLabels(lookup, view, screen, ['yes', 'no']);
    expect(view.markForCheck).toHaveBeenCalledTimes(1);

    answers.get('no')!('No');
    // The loader writes in a `then` callback, which runs only after the current code yields.
    await Promise.resolve();
    expect(screen).toEqual({ yes: '', no: 'No' });
    expect(view.markForCheck).toHaveBeenCalledTimes(2);

    answers.get('yes')!('Yes');
    await Promise.resolve();
    expect(screen).toEqual({ yes: 'Yes', no: 'No' });
    expect(view.markForCheck).toHaveBeenCalledTimes(3);
  });
});

describe('loadTexts', () => {
  it('hands each text with its key to the writer, with the named values, and redraws at each arrival', async () => {
    const lookup = { translate: vi.fn(async (key: string, values?: object) => `${key}${JSON.stringify(values)}`) };
    const view = fakeView();
    const written: [string, string][] = [];

    loadTexts(lookup, view, ['title', 'hint'], (key, text) => written.push([key, text]), { id_value: 3 });
    await Promise.resolve();
    await Promise.resolve();

    expect(written).toEqual([
      ['title', 'title{"id_value":3}'],
      ['hint', 'hint{"id_value":3}'],
    ]);
    // One redraw on the request and one for each of the two texts: 1 + 2 = 3.
    expect(view.markForCheck).toHaveBeenCalledTimes(3);
  });
});
