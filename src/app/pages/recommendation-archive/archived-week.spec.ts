import { zoneSwitch } from '../../services/testing/time-zone';
import { boundText, periodText } from './archived-week';

describe('the period of a week, in zones west and east of UTC', () => {
  const setZone = zoneSwitch();

  it.each([
    ['America/Los_Angeles', 420],
    ['Pacific/Auckland', -780],
  ])('in %s the written days stand as written', (zone, octoberOffset) => {
    setZone(zone);
    // The zone must really be in force, or the table proves nothing.
    expect(new Date(2021, 9, 4).getTimezoneOffset()).toBe(octoberOffset);
    const table: [unknown, string][] = [
      ['2021-10-04', '04/10/2021'],
      ['2021-10-10', '10/10/2021'],
      // A time or an offset after the day does not move it into the device's zone.
      ['2021-10-04T00:00:00Z', '04/10/2021'],
      ['2021-10-04T23:30:00-05:00', '04/10/2021'],
      ['2021-01-03 00:00:00', '03/01/2021'],
      ['2024-02-29', '29/02/2024'],
      // No readable day.
      ['2021-02-30', '-'],
      ['04/10/2021', '-'],
      ['', '-'],
      [null, '-'],
      [undefined, '-'],
      [20211004, '-'],
    ];
    expect(table.map(([bound]) => boundText(bound))).toEqual(table.map(([, shown]) => shown));
    expect(periodText(boundText('2021-10-04'), boundText('2021-10-10'))).toBe('04/10/2021 - 10/10/2021');
  });

  it.each([
    ['04/10/2021', '10/10/2021', '04/10/2021 - 10/10/2021'],
    ['-', '10/10/2021', '- - 10/10/2021'],
    ['04/10/2021', '-', '04/10/2021 - -'],
    ['-', '-', '-'],
  ])('%s and %s read %s', (from, to, period) => {
    expect(periodText(from, to)).toBe(period);
  });
});
