import { reminderNotificationIds, reminderNotifications } from './reminder-notifications';

const local = (y: number, mo: number, d: number, h: number, mi: number) =>
  new Date(y, mo - 1, d, h, mi, 0, 0);

const reminder = (fields: Partial<Parameters<typeof reminderNotifications>[0]> = {}) => ({
  id: 5,
  startDate: '2027-06-10',
  endDate: '2027-06-12',
  time: '09:00',
  repeat: '12 Hours',
  ...fields,
});

describe('reminderNotifications', () => {
  it.each([
    ['lead 0: at the start', '2027-06-10', '09:00', 0, local(2027, 6, 10, 9, 0)],
    ['lead 15', '2027-06-10', '09:00', 15, local(2027, 6, 10, 8, 45)],
    ['lead 30', '2027-06-10', '09:00', 30, local(2027, 6, 10, 8, 30)],
    ['00:10 with lead 15: the day before', '2027-06-10', '00:10', 15, local(2027, 6, 9, 23, 55)],
    ['a start long past still goes out', '2020-01-01', '09:00', 0, local(2020, 1, 1, 9, 0)],
  ])('first shot and series start at T: %s', (_label, startDate, time, lead, at) => {
    const [first, series] = reminderNotifications(
      reminder({ startDate, time, endDate: '2027-06-12' }),
      'Pills',
      'two',
      lead,
    );
    expect(first).toEqual({ id: 'own:5', title: 'Pills', text: 'two', trigger: { at } });
    expect(series.trigger).toMatchObject({ unit: 'hour', every: 12, startAt: at });
  });

  it.each([
    ['one day: 0', '2027-06-10', '2027-06-10', '24 Hours', 24, 0],
    ['two days every 12 hours: 4', '2027-06-10', '2027-06-12', '12 Hours', 12, 4],
    ['three days every 8 hours: 9', '2027-06-10', '2027-06-13', '8 Hours', 8, 9],
    ['one day every hour: 24', '2027-06-10', '2027-06-11', '1 Hour', 1, 24],
    ['an end before the start: negative', '2027-06-10', '2027-06-09', '6 Hours', 6, -4],
  ])('series count, %s', (_label, startDate, endDate, repeat, every, count) => {
    const [, series] = reminderNotifications(reminder({ startDate, endDate, repeat }), 'a', 'b', 0);
    expect(series).toMatchObject({ id: 'derived:65145', trigger: { every, count } });
  });

  it('passes the count unrounded across a clock change: the span in real hours over the interval', () => {
    // A change day in the one zone or the other; elsewhere the span is 48 hours.
    for (const [startDate, endDate] of [
      ['2027-03-27', '2027-03-29'],
      ['2027-03-13', '2027-03-15'],
      ['2027-10-30', '2027-11-01'],
      ['2027-11-06', '2027-11-08'],
    ]) {
      const [, series] = reminderNotifications(
        reminder({ startDate, endDate, repeat: '12 Hours' }),
        'a',
        'b',
        0,
      );
      const hours =
        (local(...ymd(endDate), 9, 0).getTime() - local(...ymd(startDate), 9, 0).getTime()) /
        3_600_000;
      expect((series.trigger as { count: number }).count).toBe(hours / 12);
    }
  });

  it('gives reminder 0 the ids 0 and 60145, and keeps title and text as typed', () => {
    const requests = reminderNotifications(reminder({ id: 0 }), '  Pills ', ' after lunch ', 0);
    expect(requests.map((r) => [r.id, r.title, r.text])).toEqual([
      ['own:0', '  Pills ', ' after lunch '],
      ['derived:60145', '  Pills ', ' after lunch '],
    ]);
  });

  it.each([
    ['a repeat outside the table: the first shot only', reminder({ repeat: '5 Hours' }), 1],
    ['no end date: the first shot only', reminder({ endDate: '' }), 1],
    ['no start time: nothing', reminder({ time: '' }), 0],
    ['no start date: nothing', reminder({ startDate: '2027-02-30' }), 0],
  ])('%s', (_label, fields, length) => {
    expect(reminderNotifications(fields, 'a', 'b', 0)).toHaveLength(length);
  });
});

describe('reminderNotificationIds', () => {
  it.each([
    [0, ['own:0', 'derived:60145']],
    [5, ['own:5', 'derived:65145']],
    [1000, ['own:1000', 'derived:61606060145']],
  ])('reminder %s: the first shot, then the series', (id, ids) => {
    expect(reminderNotificationIds(id)).toEqual(ids);
  });
});

function ymd(text: string): [number, number, number] {
  const [y, m, d] = text.split('-').map(Number);
  return [y, m, d];
}
