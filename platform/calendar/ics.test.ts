import { buildIcs, type CalendarEventDraft } from '.';

const NOW = new Date(Date.UTC(2026, 11, 1, 8, 0, 0));

function draft(overrides: Partial<CalendarEventDraft> = {}): CalendarEventDraft {
  return {
    title: 'جشن آغاز سال تحصیلی',
    startDate: '2026-12-19T05:30:00.000Z',
    endDate: '2026-12-19T08:30:00.000Z',
    location: 'سالن همایش',
    allDay: false,
    url: 'https://example.com/map?a=1,2',
    notes: 'خط اول\nخط دوم',
    fileName: 'event.ics',
    ...overrides,
  };
}

/** The file's lines with folded continuations joined again. */
function unfolded(text: string): string[] {
  return text.replace(/\r\n /g, '').split('\r\n');
}

describe('an event as an iCalendar file', () => {
  it('writes a timed event in UTC with its fields, text values escaped, URL as it is', () => {
    const lines = unfolded(buildIcs(draft({ location: 'سالن, طبقه; دوم\\ الف' }), NOW));
    expect(lines).toEqual(
      expect.arrayContaining([
        'BEGIN:VCALENDAR',
        'BEGIN:VEVENT',
        'DTSTAMP:20261201T080000Z',
        'DTSTART:20261219T053000Z',
        'DTEND:20261219T083000Z',
        'SUMMARY:جشن آغاز سال تحصیلی',
        'LOCATION:سالن\\, طبقه\\; دوم\\\\ الف',
        'DESCRIPTION:خط اول\\nخط دوم',
        'URL:https://example.com/map?a=1,2',
        'END:VEVENT',
        'END:VCALENDAR',
      ]),
    );
    expect(lines.at(-1)).toBe('');
  });

  it('writes an all-day event as whole days, the end day included', () => {
    const text = buildIcs(
      draft({ allDay: true, startDate: '2026-12-19T05:30:00', endDate: '2026-12-20T08:30:00' }),
      NOW,
    );
    expect(text).toContain('DTSTART;VALUE=DATE:20261219\r\n');
    expect(text).toContain('DTEND;VALUE=DATE:20261221\r\n');
    expect(text).not.toMatch(/DTSTART:/);
  });

  it('leaves out empty optional fields', () => {
    const text = buildIcs(draft({ location: '', notes: '', url: '' }), NOW);
    expect(text).not.toMatch(/LOCATION|DESCRIPTION|URL:/);
  });

  it('folds long lines at 75 bytes without splitting a character', () => {
    const text = buildIcs(draft({ notes: 'رویداد '.repeat(40) }), NOW);
    const encoder = new TextEncoder();
    for (const line of text.split('\r\n')) {
      expect(encoder.encode(line).length).toBeLessThanOrEqual(75);
      expect(line).not.toContain('\uFFFD');
    }
    expect(unfolded(text)).toContain(`DESCRIPTION:${'رویداد '.repeat(40)}`);
  });

  it.each([
    ['an empty start', { startDate: '' }],
    ['a start that is no date', { startDate: 'soon' }],
    ['an end that is no date', { endDate: '1405-09-28 ساعت ۹' }],
  ])('refuses %s', (_, overrides) => {
    expect(() => buildIcs(draft(overrides), NOW)).toThrow();
  });
});
