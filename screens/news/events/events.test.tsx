import { addEventWithDialog } from '../../../platform/calendar';
import { showMessage } from '../../../platform/flash';
import { calendarDraft, eventText } from './eventRecord';
import { addToCalendar } from './EventTitle';

jest.mock('../../../platform/calendar', () => ({ addEventWithDialog: jest.fn() }));

const GENERIC_ERROR = '.خطایی رخ داده است. مجددا تلاش فرمایید ';
const ADDED = 'با موفقیت به تقویم اضافه شد.';

const EVENT = {
  id: 7,
  title: 'اردوی پاییزی',
  description: 'اردوی یک‌روزه',
  started_on: '1405-09-24 ساعت ۹:۰۰',
  ended_on: '1405-09-24 ساعت ۱۲:۰۰',
  start_on_utc: '2026-12-15T05:30:00.000Z',
  ended_on_utc: '2026-12-15T08:30:00.000Z',
  is_all_day: false,
  address: '',
  map_url: 'https://maps.test/x',
};

describe('the event text', () => {
  it('joins the fields as they are, an empty address after its label', () => {
    expect(eventText(EVENT)).toBe(
      'اردوی یک‌روزه \n\n- از تاریخ 1405-09-24 ساعت ۹:۰۰ تا 1405-09-24 ساعت ۱۲:۰۰ \n\n- آدرس : ',
    );
  });

  it('reads missing or odd fields as nothing', () => {
    expect(eventText({ description: null, started_on: 5, address: { x: 1 } })).toBe(
      ' \n\n- از تاریخ 5 تا  \n\n- آدرس : ',
    );
  });

  it('prefills the calendar with the values as sent, under a safe file name', () => {
    expect(calendarDraft({ ...EVENT, title: '../اردو/پاییز', is_all_day: 'yes' })).toEqual({
      title: '../اردو/پاییز',
      startDate: EVENT.start_on_utc,
      endDate: EVENT.ended_on_utc,
      location: '',
      allDay: false,
      url: 'https://maps.test/x',
      notes: 'اردوی یک‌روزه',
      fileName: '_._اردو_پاییز.ics',
    });
  });
});

describe('adding an event to the calendar', () => {
  beforeEach(() => jest.mocked(showMessage).mockClear());

  it.each([
    ['saved', ADDED],
    ['done', ADDED],
    ['deleted', ADDED],
  ] as const)('a dialog that ends %s says it was added', async (action, text) => {
    jest.mocked(addEventWithDialog).mockResolvedValue(action);
    await addToCalendar(EVENT);
    expect(showMessage).toHaveBeenCalledWith({ message: text, type: 'success' });
  });

  it('a cancelled dialog says nothing', async () => {
    jest.mocked(addEventWithDialog).mockResolvedValue('canceled');
    await addToCalendar(EVENT);
    expect(showMessage).not.toHaveBeenCalled();
  });

  it('a dialog that fails gives the danger message and does not reject', async () => {
    jest.mocked(addEventWithDialog).mockRejectedValue(new Error('calendar access refused'));
    await expect(addToCalendar(EVENT)).resolves.toBeUndefined();
    expect(showMessage).toHaveBeenCalledWith({ message: GENERIC_ERROR, type: 'danger' });
  });
});
