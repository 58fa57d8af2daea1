import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { CustomTextInput } from './CustomTextInput';
import { DropDownPicker } from './DropDownPicker';

const KINDS = [
  { key: 'LEAVE', value: 'درخواست مرخصی' },
  { key: 'MEETING', value: 'درخواست جلسه با معلم' },
];

function Picker({
  data,
  onValueChange,
}: {
  data: unknown;
  onValueChange: (value: string) => void;
}) {
  const [open, setOpen] = useState(false);
  const [chosen, setChosen] = useState('');
  return (
    <DropDownPicker
      label="نوع درخواست"
      placeholder={chosen || 'انتخاب کنید'}
      data={data as unknown[]}
      isVisable={open}
      setModalVisable={setOpen}
      onValueChange={(value) => {
        onValueChange(value);
        setChosen(value);
        setOpen(false);
      }}
    />
  );
}

describe('DropDownPicker', () => {
  it('is a button named by its choice that reports the value, never the key', () => {
    const chosen = jest.fn();
    render(<Picker data={KINDS} onValueChange={chosen} />);
    fireEvent.press(screen.getByRole('button', { name: 'انتخاب کنید' }));
    fireEvent.press(screen.getByRole('button', { name: 'درخواست جلسه با معلم' }));
    expect(chosen.mock.calls).toEqual([['درخواست جلسه با معلم']]);
    expect(screen.getByRole('button', { name: 'درخواست جلسه با معلم' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'انصراف' })).toBeNull();
  });

  it.each([
    ['missing', undefined],
    ['not a list', { type: 'x' }],
    ['empty', []],
  ])('with a choice list %s opens an empty sheet that only cancel closes', (_case, data) => {
    render(<Picker data={data} onValueChange={jest.fn()} />);
    fireEvent.press(screen.getByRole('button', { name: 'انتخاب کنید' }));
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(
      expect.arrayContaining(['انصراف', 'بستن پنجره']),
    );
    fireEvent.press(screen.getByRole('button', { name: 'انصراف' }));
    expect(screen.queryByRole('button', { name: 'انصراف' })).toBeNull();
  });
});

describe('CustomTextInput', () => {
  it('is named by its placeholder; read-only when not enabled, editable otherwise', () => {
    const typed = jest.fn();
    render(
      <>
        <CustomTextInput
          lable="نام دانش آموز"
          placeholder="نام دانش آموز"
          value="آرین"
          enabled={false}
        />
        <CustomTextInput
          lable="تلفن"
          placeholder="تلفن"
          value=""
          onChangeText={typed}
          maxLength={11}
        />
      </>,
    );
    expect(screen.getByLabelText('نام دانش آموز').props.editable).toBe(false);
    const phone = screen.getByLabelText('تلفن');
    expect(phone.props.editable).toBe(true);
    expect(phone.props.maxLength).toBe(11);
    fireEvent.changeText(phone, '0912');
    expect(typed).toHaveBeenCalledWith('0912');
  });
});
