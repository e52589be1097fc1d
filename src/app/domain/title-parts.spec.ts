import { greenhouseUnit, titleParts, TitleUnit } from './title-parts';

describe('titleParts', () => {
  const north: TitleUnit = { label: 'GH3-', name: 'North' };
  const mixed: TitleUnit = { label: 'GH2-', name: 'بيت North 2' };

  it.each([
    // [text, unit, before, label, name, after]
    ['Irrigation procedures for GH3-North', north, 'Irrigation procedures for ', 'GH3-', 'North', ''],
    ['إجراءات الري للبيت المحمي GH2-بيت North 2', mixed, 'إجراءات الري للبيت المحمي ', 'GH2-', 'بيت North 2', ''],
    // a translator may put the greenhouse in the middle
    ['GH3-North: history', north, '', 'GH3-', 'North', ': history'],
    // the name is also a word of the text: the greenhouse is the one after "GH3-"
    ['North side of GH3-North', north, 'North side of ', 'GH3-', 'North', ''],
    // without its label (another dictionary's form), the last occurrence of the name
    ['North for North', north, 'North for ', '', 'North', ''],
    // a title not translated yet, or for another greenhouse, stays whole
    ['Irrigation procedures for GH1-South', north, 'Irrigation procedures for GH1-South', '', '', ''],
    ['', north, '', '', '', ''],
  ])('%j', (text, unit, before, label, name, after) => {
    expect(titleParts(text, unit)).toEqual({ before, label, name, after });
  });

  it.each([[null], [undefined], [{ label: 'GH1-', name: '' }]])('no name (%j): the title stays whole', (unit) => {
    expect(titleParts('GH1-', unit)).toEqual({ before: 'GH1-', label: '', name: '', after: '' });
  });

  it.each([
    // [number, name, label]
    [3, 'North', 'GH3-'],
    [10, 'البستان الشمالي', 'GH10-'],
    // a consultation opened from the latest ones knows no number
    ['', 'North', 'GH-'],
  ])('greenhouse %j named %j is labelled %j, and a title built from both finds it', (number, name, label) => {
    const unit = greenhouseUnit(number, name);
    expect(unit).toEqual({ label, name });
    expect(titleParts(`Historical data for ${label}${name}`, unit)).toEqual({
      before: 'Historical data for ',
      label,
      name,
      after: '',
    });
  });
});
