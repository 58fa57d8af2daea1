import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AppText } from '../theme/text/AppText';
import { ModalDialog } from './ModalDialog';

const layerProps: { onRequestClose?: () => void }[] = [];

jest.mock('../platform/modal', () => ({
  ModalLayer: (props: { visible: boolean; onRequestClose?: () => void; children?: ReactNode }) => {
    layerProps.push(props);
    return props.visible ? props.children : null;
  },
}));

describe('ModalDialog', () => {
  beforeEach(() => {
    layerProps.length = 0;
  });

  it('shows its content only while visible', () => {
    const { rerender } = render(
      <ModalDialog visible={false}>
        <AppText>پرسش</AppText>
      </ModalDialog>,
    );
    expect(screen.queryByText('پرسش')).toBeNull();
    rerender(
      <ModalDialog visible>
        <AppText>پرسش</AppText>
      </ModalDialog>,
    );
    expect(screen.getByText('پرسش')).toBeOnTheScreen();
  });

  it('reports a tap outside the box when asked to', () => {
    const onTouchOutside = jest.fn();
    render(
      <ModalDialog visible onTouchOutside={onTouchOutside}>
        <AppText>پرسش</AppText>
      </ModalDialog>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'بستن پنجره' }));
    expect(onTouchOutside).toHaveBeenCalledTimes(1);
  });

  it('draws its actions as buttons under its content, in order, each calling its own', () => {
    const cancel = jest.fn();
    const save = jest.fn();
    render(
      <ModalDialog
        visible
        actions={[
          { title: 'انصراف', onPress: cancel, color: 'grey' },
          { title: 'ذخیره', onPress: save, color: 'green' },
        ]}
      >
        <AppText>در حال ضبط صدا</AppText>
      </ModalDialog>,
    );
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((button) => button.props.accessibilityLabel)).toEqual(['انصراف', 'ذخیره']);
    fireEvent.press(buttons[1]);
    expect(save).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
  });

  it('offers nothing to tap outside without a handler, and the back key does not close it', () => {
    render(
      <ModalDialog visible>
        <AppText>در حال ضبط صدا</AppText>
      </ModalDialog>,
    );
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    const onRequestClose = layerProps[layerProps.length - 1].onRequestClose;
    expect(onRequestClose).toEqual(expect.any(Function));
    onRequestClose?.();
    expect(screen.getByText('در حال ضبط صدا')).toBeOnTheScreen();
  });
});
