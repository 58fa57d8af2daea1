import { showMessage } from '../../../platform/flash';
import { savePicture } from '../../../platform/pictureSaver';
import { saveShownPicture } from './DownloadImage';

jest.mock('../../../platform/pictureSaver', () => ({ savePicture: jest.fn() }));

const GENERIC_ERROR = '.خطایی رخ داده است. مجددا تلاش فرمایید ';
const URL = 'https://s.test/media/gallery/%D8%AC%201.png?v=2';

describe('saving the shown picture', () => {
  beforeEach(() => {
    jest.mocked(showMessage).mockClear();
    jest.mocked(savePicture).mockReset();
  });

  it('saves under the escaped name each time and says so', async () => {
    jest.mocked(savePicture).mockResolvedValue('saved');
    await saveShownPicture(URL);
    await saveShownPicture(URL);
    expect(jest.mocked(savePicture).mock.calls).toEqual([
      [URL, '%D8%AC%201.png?v=2'],
      [URL, '%D8%AC%201.png?v=2'],
    ]);
    expect(showMessage).toHaveBeenCalledWith({
      message: 'عکس با موفقیت ذخیره شد.',
      type: 'success',
    });
  });

  it('says nothing of a picture opened for the browser to save', async () => {
    jest.mocked(savePicture).mockResolvedValue('opened');
    await saveShownPicture(URL);
    expect(showMessage).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed transfer', URL],
    ['no picture at all', ''],
  ])('%s gives the danger message', async (_, url) => {
    jest.mocked(savePicture).mockRejectedValue(new Error('status 404'));
    await expect(saveShownPicture(url)).resolves.toBeUndefined();
    expect(showMessage).toHaveBeenCalledTimes(1);
    expect(showMessage).toHaveBeenCalledWith({ message: GENERIC_ERROR, type: 'danger' });
  });
});
