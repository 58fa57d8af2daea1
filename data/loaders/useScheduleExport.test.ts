import { openDocument } from '../../platform/documentOpener';
import {
  deleteSavedDocuments,
  DownloadCancelled,
  DownloadError,
  downloadToDocuments,
} from '../../platform/fileTransfer';
import { showMessage } from '../../platform/flash';
import ApiClient from '../ApiClient';
import { setSessionToken } from '../sessionState';
import { exportSchedule, SCHEDULE_SAVED_NO_VIEWER } from './useScheduleExport';

jest.mock('../../platform/fileTransfer', () => ({
  ...jest.requireActual('../../platform/fileTransfer/types'),
  ...jest.requireActual('../../platform/fileTransfer/expectedDocument'),
  downloadToDocuments: jest.fn(),
  deleteSavedDocuments: jest.fn(async () => undefined),
}));
jest.mock('../../platform/documentOpener', () => ({ openDocument: jest.fn(async () => true) }));
jest.mock('../storage', () => ({ storeData: jest.fn(async () => {}), getData: jest.fn() }));

const download = jest.mocked(downloadToDocuments);
const open = jest.mocked(openDocument);
const flash = jest.mocked(showMessage);
const SAVED = 'فایل با موفقیت در پوشه اسناد ذخیره شد.';
const GENERIC_ERROR = '.خطایی رخ داده است. مجددا تلاش فرمایید ';
const FILE = { uri: 'file:///docs/a.pdf', name: 'a.pdf', mimeType: 'application/pdf' };

beforeEach(() => {
  jest.clearAllMocks();
  ApiClient.token = 'abc123';
  ApiClient.student = { id: 7 };
});

describe('the weekly schedule export', () => {
  it("saves the child's export with the token, opens it as a PDF, then says so", async () => {
    download.mockResolvedValue(FILE);
    await expect(exportSchedule('a.pdf', SAVED)).resolves.toBe(true);
    expect(download).toHaveBeenCalledWith(
      expect.stringMatching(/\/api\/parent\/students\/7\/class-schedules\/export_pdf\/$/),
      'a.pdf',
      { Authorization: 'token abc123' },
      expect.objectContaining({ mimeType: 'application/pdf', magic: '%PDF-' }),
    );
    expect(open).toHaveBeenCalledWith(FILE, 'application/pdf');
    expect(flash).toHaveBeenCalledWith({ message: SAVED, type: 'success' });
  });

  it.each([
    ['an error status', new DownloadError('download refused', 500)],
    ['no connection', new DownloadError('download failed')],
  ])('after %s opens nothing and shows the danger message', async (_case, error) => {
    download.mockRejectedValue(error);
    await expect(exportSchedule('a.pdf', SAVED)).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(flash).toHaveBeenCalledWith({ message: GENERIC_ERROR, type: 'danger' });
    expect(flash).not.toHaveBeenCalledWith(expect.objectContaining({ type: 'success' }));
  });

  it.each([
    ['the token held, refused: the session ends once', 401, 1],
    ['a refusal of another status: the session stays', 403, 0],
  ])('%s', async (_case, status, ends) => {
    const refused = jest.fn();
    ApiClient.onTokenRefused = refused;
    download.mockRejectedValue(new DownloadError('download refused', status));
    await expect(exportSchedule('a.pdf', SAVED)).resolves.toBe(false);
    expect(refused).toHaveBeenCalledTimes(ends);
    expect(open).not.toHaveBeenCalled();
    ApiClient.onTokenRefused = null;
  });

  it('a refusal that arrives after another parent signed in leaves the new session alone', async () => {
    const refused = jest.fn();
    ApiClient.onTokenRefused = refused;
    download.mockImplementation(async () => {
      ApiClient.token = 'next-parent';
      throw new DownloadError('download refused', 401);
    });
    await expect(exportSchedule('a.pdf', SAVED)).resolves.toBe(false);
    expect(refused).not.toHaveBeenCalled();
    ApiClient.onTokenRefused = null;
  });

  it.each(['application/json', 'text/html; charset=utf-8'])(
    'an answer of type %s in place of the PDF opens nothing and shows the danger message',
    async (mimeType) => {
      download.mockResolvedValue({ ...FILE, mimeType });
      await expect(exportSchedule('a.pdf', SAVED)).resolves.toBe(false);
      expect(open).not.toHaveBeenCalled();
      expect(flash).toHaveBeenCalledWith({ message: GENERIC_ERROR, type: 'danger' });
    },
  );

  it('sends nothing for a child whose id cannot stand in a path', async () => {
    ApiClient.student = { id: '7/../8' as unknown as number };
    await expect(exportSchedule('a.pdf', SAVED)).resolves.toBe(false);
    expect(download).not.toHaveBeenCalled();
    expect(flash).toHaveBeenCalledWith({ message: GENERIC_ERROR, type: 'danger' });
  });

  it('kept, but with no app to open it: says so, and not that all went well', async () => {
    download.mockResolvedValue(FILE);
    open.mockResolvedValueOnce(false);
    await expect(exportSchedule('a.pdf', SAVED)).resolves.toBe(true);
    expect(flash).toHaveBeenCalledWith({ message: SCHEDULE_SAVED_NO_VIEWER, type: 'warning' });
    expect(flash).not.toHaveBeenCalledWith(expect.objectContaining({ type: 'success' }));
  });

  it('a folder picker the parent closed ends it quietly', async () => {
    download.mockRejectedValue(new DownloadCancelled());
    await expect(exportSchedule('a.pdf', SAVED)).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(flash).not.toHaveBeenCalled();
  });
});

describe('the weekly schedules saved for a parent', () => {
  it('are all deleted when the parent signs out, and not while signing in', () => {
    setSessionToken('');
    jest.mocked(deleteSavedDocuments).mockClear();
    setSessionToken('parent-1');
    expect(deleteSavedDocuments).not.toHaveBeenCalled();
    setSessionToken('');
    expect(deleteSavedDocuments).toHaveBeenCalledTimes(1);
  });
});
