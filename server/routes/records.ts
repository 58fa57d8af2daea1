// A child's records, each under /parent/students/{id}/.
import type { Hono } from 'hono';

import {
  classSchedulesFor,
  courseEducations,
  declarationsFor,
  foodsFor,
  onlineEducationsFor,
  physicalResultsFor,
  pointsFor,
  reportCardsFor,
} from '../fixtures/records';
import type { AppEnv } from '../http/env';
import { MESSAGES, paginate } from '../http/envelope';
import { FileFolder } from '../http/files';
import { MEDIA_DIR } from '../http/mediaDir';
import { schedulePdf } from '../http/schedulePdf';
import type { DemoState } from '../state';
import { refuse, send } from './guards';

const mediaFolder = new FileFolder(MEDIA_DIR);

export function recordRoutes(student: Hono<AppEnv>, state: DemoState): void {
  student.get('/foods', (c) =>
    send(c, { content: paginate(c.req.url, foodsFor(c.get('student').id), 20) }),
  );

  // Height and weight come as a bare list, not a page.
  student.get('/physical_result', (c) =>
    send(c, { content: physicalResultsFor(c.get('student').id) }),
  );

  // What was published while the demo runs comes before the sample data.
  student.get('/declarations', (c) => {
    const { id } = c.get('student');
    const declarations = [...state.news.declarationsOf(id), ...declarationsFor(id)];
    return send(c, { content: paginate(c.req.url, declarations, 20) });
  });

  student.get('/class-schedules', (c) => {
    const { id, classroom } = c.get('student');
    return send(c, { content: paginate(c.req.url, classSchedulesFor(id, classroom), 20) });
  });

  // One export for the student, whichever schedule row was tapped, made
  // afresh for each request.
  student.get('/class-schedules/export_pdf', async (c) => {
    const timetable = await mediaFolder.read('records/class-schedule.pdf');
    if (!timetable) return refuse(c, 404, MESSAGES.notFound);
    const { id } = c.get('student');
    const pdf = await schedulePdf(timetable.body, { studentId: id, exportedOn: new Date() });
    return c.body(pdf as Uint8Array<ArrayBuffer>, 200, {
      'Content-Type': 'application/pdf',
      'Content-Disposition': 'attachment; filename="class-schedule.pdf"',
    });
  });

  student.get('/assignment-student-reports', (c) =>
    send(c, { content: paginate(c.req.url, reportCardsFor(c.get('student').id), 20) }),
  );

  student.get('/points', (c) =>
    send(c, { content: paginate(c.req.url, pointsFor(c.get('student').id), 10) }),
  );

  // Online lessons: a bare list, narrowed by ?course= (a course id) or ?search=.
  student.get('/online-educations', (c) => {
    let items = onlineEducationsFor(c.get('student').id);
    const course = c.req.query('course');
    if (course !== undefined) {
      items = items.filter((item) => String(item.course?.id) === course);
      // One course's answer nests part of its entries in a list of their own.
      if (!c.req.query('search')) return send(c, { content: courseEducations(items) });
    }
    const search = c.req.query('search')?.trim();
    if (search) {
      items = items.filter(
        (item) =>
          item.category.includes(search) ||
          item.course?.name.includes(search) ||
          item.file_set.some((file) => file.description.includes(search)),
      );
    }
    return send(c, { content: items });
  });
}
