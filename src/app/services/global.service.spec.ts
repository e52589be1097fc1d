/*
 * Fixes the starting values of the shared state object and of an empty greenhouse draft. Field
 * names, their order and the "not set" markers (-1 and empty text) are all compared, so a renamed,
 * moved or added draft field shows up here. Further tests change one instance or draft and look at
 * another, to prove that no list or record is shared between them.
 */
import { GlobalService } from './global.service';
import { newGreenhouseDraft } from './models';

describe('GlobalService at creation', () => {
  // One instance serves the whole block, so tests must not change it; the one that needs changes
  // makes its own.
  const global = new GlobalService();

  // `Object.keys` lists fields in the order they were created. The cut at twelve leaves out the
  // hand-over fields, which may or may not exist as keys while they have no value.
  it('sets the twelve fields, in their order', () => {
    expect(Object.keys(global).slice(0, 12)).toEqual([
      'stg_language_key',
      'stg_session_id',
      'stg_greenhouses_key',
      'stg_disclaimer_key',
      'app_version',
      'app_version_month',
      'app_version_year',
      'contact_email',
      'copyright_email',
      'crops',
      'statuses',
      'greenhouses',
    ]);
  });

  it.each([
    ['stg_language_key', 'language_key'],
    ['stg_session_id', 'session_id'],
    ['stg_greenhouses_key', 'greenhouses_key'],
    ['stg_disclaimer_key', 'disclaimer_key'],
    ['app_version', '1.0'],
    ['app_version_month', 'October'],
    ['app_version_year', 2021],
    ['statuses', []],
    ['greenhouses', []],
  ] as [keyof GlobalService, unknown][])('%s is %j', (field, value) => {
    expect(global[field]).toEqual(value);
  });

  it('holds three contact mailboxes and one copyright mailbox', () => {
    expect(global.contact_email).toHaveLength(3);
    for (const mail of [...global.contact_email, global.copyright_email]) expect(mail).toMatch(/^[^@\s]+@[^@\s]+$/);
  });

  it('offers tomato then cucumber until a crop list arrives, with ids a chooser can tell apart', () => {
    expect(global.crops.map((crop) => crop.name)).toEqual(['tomato', 'cucumber']);
    expect(global.crops[0].crop_id).toBe(1);
    // Compared as text because a crop id may be a number or a string: 1 and "1" would be the same
    // choice.
    expect(String(global.crops[1].crop_id)).not.toBe(String(global.crops[0].crop_id));
  });

  it.each([
    'selected_greenhouse',
    'selected_greenhouse_number',
    'new_greenhouse',
    'new_recommendation',
    'selected_queryArchive',
    'selected_queryArchivePtr',
    'historicalFromNewRecommend',
    'user_id',
  ] as (keyof GlobalService)[])('hand-over field %s starts empty', (field) => {
    expect(global[field]).toBeUndefined();
  });

  it('gives each creation lists of its own', () => {
    const other = new GlobalService();
    other.greenhouses.push(newGreenhouseDraft());
    other.crops.pop();
    expect(global.greenhouses).toEqual([]);
    expect(global.crops).toHaveLength(2);
  });
});

describe('newGreenhouseDraft', () => {
  it.each([
    ['id', -1],
    ['name', ''],
    ['sowing_date', ''],
    ['crop_id', -1],
    ['drippers_distance', -1],
    ['drippers_lines_distance', -1],
    ['drippers_flow', -1],
    ['system_status_id', -1],
    ['whitening_start', ''],
    ['whitening_end', ''],
  ])('holds %s = %j', (field, value) => {
    expect(newGreenhouseDraft()[field]).toBe(value);
  });

  it('has no crop_name and exactly the draft fields, in order', () => {
    const draft = newGreenhouseDraft();
    // `in` looks for the key itself, so a `crop_name` present with the value undefined would fail
    // too.
    expect('crop_name' in draft).toBe(false);
    expect(Object.keys(draft)).toEqual([
      'id',
      'name',
      'sowing_date',
      'crop_id',
      'drippers_distance',
      'drippers_lines_distance',
      'drippers_flow',
      'system_status_id',
      'whitening_start',
      'whitening_end',
    ]);
  });

  // Changes one draft and then asks for another: a shared default object would hand back "GH
  // north" and 1.6.
  it('is a fresh record each time, so a cancelled draft leaves nothing behind', () => {
    const first = newGreenhouseDraft();
    first.name = 'GH north';
    first.drippers_flow = 1.6;
    expect(newGreenhouseDraft()).toMatchObject({ name: '', drippers_flow: -1 });
  });
});
