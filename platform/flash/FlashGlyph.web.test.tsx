import { act } from 'react';
import { Text } from 'react-native';

import { clearPage, renderInPage } from '../../test/support/browserRoot';
import { FlashGlyph, provideFlashGlyph, type FlashGlyphProps } from './FlashGlyph.web';

function FakeIcons({ name }: FlashGlyphProps) {
  return <Text testID="glyph">{name}</Text>;
}

afterEach(clearPage);

it('keeps the flash icon place empty until the app hands the icon set over, then draws the glyph', () => {
  renderInPage(<FlashGlyph name="alert-circle" size={22} color="white" />);
  const glyph = () => document.querySelector('[data-testid="glyph"]');
  expect(glyph()).toBeNull();

  act(() => provideFlashGlyph(FakeIcons));
  expect(glyph()?.textContent).toBe('alert-circle');
});
