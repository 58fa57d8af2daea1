import { act } from 'react';
import { Text } from 'react-native';

import { browserRootPerTest } from '../../test/support/browserRoot';
import { ModalLayer } from './ModalLayer';

const page = browserRootPerTest();

/** Each open layer with its role and modal flag, the layer below first. */
function layers(): { name: string | null; role: string | null; modal: string | null }[] {
  return Array.from(document.querySelectorAll<HTMLElement>('[aria-label]'))
    .filter((node) => node.getAttribute('aria-label')?.startsWith('layer '))
    .map((node) => ({
      name: node.getAttribute('aria-label'),
      role: node.getAttribute('role'),
      modal: node.getAttribute('aria-modal'),
    }));
}

function Layers({ sheet, question }: { sheet: boolean; question: boolean }) {
  return (
    <>
      <ModalLayer visible={sheet} transparent label="layer sheet">
        <Text>منو</Text>
      </ModalLayer>
      <ModalLayer visible={question} transparent label="layer question">
        <Text>ایا می خواهید خارج شوید</Text>
      </ModalLayer>
    </>
  );
}

describe('modal layers in the browser', () => {
  it('are modal dialogs in front only: a covered layer carries no modal flag without its role', async () => {
    await page.render(<Layers sheet question={false} />);
    expect(layers()).toEqual([{ name: 'layer sheet', role: 'dialog', modal: 'true' }]);

    await page.render(<Layers sheet question />);
    expect(layers()).toEqual([
      { name: 'layer sheet', role: null, modal: null },
      { name: 'layer question', role: 'dialog', modal: 'true' },
    ]);

    // The question answered: the sheet is in front again.
    await page.render(<Layers sheet question={false} />);
    await act(async () => undefined);
    expect(layers()).toEqual([{ name: 'layer sheet', role: 'dialog', modal: 'true' }]);
  });
});
