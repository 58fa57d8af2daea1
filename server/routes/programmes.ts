// A child's daily programme: GET /parent/students/{id}/daily-programs/ for the
// day the server chooses (today), or ?date=year-month-day of the Jalali calendar.
import type { Hono } from 'hono';

import { jalaliToday, parseProgrammeDate, programmeFor } from '../fixtures/programmes';
import type { AppEnv } from '../http/env';
import { MESSAGES } from '../http/envelope';
import { refuse, send } from './guards';

export function programmeRoutes(student: Hono<AppEnv>): void {
  student.get('/daily-programs', (c) => {
    const asked = c.req.query('date');
    const date = asked === undefined ? jalaliToday() : parseProgrammeDate(asked);
    if (date === null) return refuse(c, 400, MESSAGES.badRequest);
    return send(c, { content: programmeFor(c.get('student').id, date) });
  });
}
