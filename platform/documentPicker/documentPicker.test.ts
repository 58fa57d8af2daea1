// The phone's PDF pick through the document picker's own JavaScript, with
// only its native module replaced. The picker copies the document into the
// cache under a name of its own; the parent saw the document's name.
import { pickPdf } from '.';

jest.mock('../../node_modules/expo-document-picker/build/ExpoDocumentPicker', () => ({
  __esModule: true,
  default: { getDocumentAsync: jest.fn() },
}));

const native = jest.requireMock('../../node_modules/expo-document-picker/build/ExpoDocumentPicker')
  .default as { getDocumentAsync: jest.Mock };

const CACHED = 'file:///c/DocumentPicker/4f1c2a9e-0b7d.pdf';

describe('a PDF picked on the phone', () => {
  it.each([
    ['the name shown in the picker', 'برگهٔ ریاضی.pdf', 'برگهٔ ریاضی.pdf'],
    ['a name that names folders, as its last part', 'Download/answer.pdf', 'answer.pdf'],
    ['the cached copy, when the picker gave no name', '', '4f1c2a9e-0b7d.pdf'],
  ])('is sent under %s', async (_, name, expected) => {
    native.getDocumentAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: CACHED, name, mimeType: 'application/pdf', size: 3 }],
    });
    const picked = await pickPdf();
    expect(picked).toEqual({
      file: { uri: CACHED, mimeType: 'application/pdf' },
      fileName: expected,
      mimeType: 'application/pdf',
    });
    expect(native.getDocumentAsync).toHaveBeenLastCalledWith(
      expect.objectContaining({ type: ['application/pdf'], copyToCacheDirectory: true }),
    );
  });

  it('rejects a cancelled pick', async () => {
    native.getDocumentAsync.mockResolvedValue({ canceled: true, assets: null });
    await expect(pickPdf()).rejects.toThrow();
  });
});
