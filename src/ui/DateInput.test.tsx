import '@/core/theme/configure';

import { zodResolver } from '@hookform/resolvers/zod';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { useForm } from 'react-hook-form';
import { z } from 'zod';

import { DateInput } from './DateInput';
import { DateField } from './fields/DateField';
import type { DatePickerDialogProps } from './platform/datePicker';

// The dialog stands in for the phone's own: it shows what it was opened with and offers a pick.
const mockDialog: { props?: DatePickerDialogProps; pickWith?: Date } = {};
// Icon fonts count as loaded, so icons draw at once instead of after an update outside act().
jest.mock('./platform/datePicker', () => {
  const { Pressable, Text, View } =
    jest.requireActual<typeof import('react-native')>('react-native');
  return {
    DatePickerDialog: (props: DatePickerDialogProps) => {
      mockDialog.props = props;
      if (!props.visible) return null;
      return (
        <View>
          <Pressable onPress={() => props.onConfirm(mockDialog.pickWith!)}>
            <Text>pick</Text>
          </Pressable>
          <Pressable onPress={props.onCancel}>
            <Text>dismiss</Text>
          </Pressable>
        </View>
      );
    },
  };
});
const dialog = mockDialog;

const mounted = new Date(2024, 4, 10, 0, 30);

beforeEach(() => {
  jest.useFakeTimers({ now: mounted });
  dialog.props = undefined;
  dialog.pickWith = undefined;
});
afterEach(() => jest.useRealTimers());

const openDialog = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('DateInput', () => {
  it('shows the day it was mounted on until a day is picked', () => {
    render(<DateInput placeholder="Birth date" />);
    expect(screen.getByDisplayValue('2024-05-10')).toBeTruthy();
  });

  it('never takes typing: the box is read-only and a press opens the date dialog', () => {
    render(<DateInput placeholder="Birth date" />);
    const box = screen.getByDisplayValue('2024-05-10');
    expect(box.props.editable).toBe(false);
    expect(box.props.showSoftInputOnFocus).toBe(false);
    expect(screen.queryByText('pick')).toBeNull();
    openDialog('Birth date');
    expect(screen.getByText('pick')).toBeTruthy();
  });

  it('opens at the held moment within the bounds and hands on the local day of a pick', () => {
    const setValue = jest.fn();
    const minimumDate = new Date(1904, 4, 10);
    const maximumDate = new Date(2006, 4, 10);
    render(
      <DateInput
        placeholder="Birth date"
        setValue={setValue}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
      />,
    );

    openDialog('Birth date');
    expect(dialog.props).toMatchObject({ value: mounted, minimumDate, maximumDate });

    // Early in the local day: east of UTC this moment's UTC date is the day before.
    dialog.pickWith = new Date(2001, 8, 9, 0, 10);
    fireEvent.press(screen.getByText('pick'));
    expect(setValue).toHaveBeenCalledWith('2001-09-09');
    expect(screen.getByDisplayValue('2001-09-09')).toBeTruthy();
    expect(screen.queryByText('pick')).toBeNull();

    openDialog('Birth date');
    expect(dialog.props!.value).toBe(dialog.pickWith);
  });

  it('changes nothing when the dialog is dismissed', () => {
    const setValue = jest.fn();
    render(<DateInput placeholder="Birth date" setValue={setValue} />);
    openDialog('Birth date');
    fireEvent.press(screen.getByText('dismiss'));
    expect(setValue).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('2024-05-10')).toBeTruthy();
    expect(screen.queryByText('pick')).toBeNull();
  });

  it("shows a caller's value instead of the held moment", () => {
    render(<DateInput placeholder="Travel date" value="" />);
    expect(screen.queryByDisplayValue('2024-05-10')).toBeNull();
  });
});

const schema = z.object({ birthDate: z.string().min(1, 'Birth date is required') });
type Form = z.infer<typeof schema>;

let form: ReturnType<typeof useForm<Form>>;
const keepForm = (f: typeof form) => (form = f);

function BirthDateForm({ initial, validate }: { initial: string; validate?: boolean }) {
  const f = useForm<Form>({ defaultValues: { birthDate: initial }, resolver: zodResolver(schema) });
  keepForm(f);
  const { trigger } = f;
  useEffect(() => {
    if (validate) void trigger();
  }, [validate, trigger]);
  return <DateField name="birthDate" control={f.control} placeholder="Birth date" showIcon />;
}

describe('DateField', () => {
  it("shows the form's date, yet opens the dialog at the input's own moment", () => {
    render(<BirthDateForm initial="1990-02-03" />);
    expect(screen.getByDisplayValue('1990-02-03')).toBeTruthy();
    openDialog('Birth date');
    expect(dialog.props!.value).toEqual(mounted);
  });

  it('writes the picked day into the form as YYYY-MM-DD', () => {
    render(<BirthDateForm initial="" />);
    expect(screen.getByDisplayValue('')).toBeTruthy();
    openDialog('Birth date');
    dialog.pickWith = new Date(1999, 11, 31, 23, 50);
    fireEvent.press(screen.getByText('pick'));
    expect(form.getValues()).toEqual({ birthDate: '1999-12-31' });
    expect(screen.getByDisplayValue('1999-12-31')).toBeTruthy();
  });

  it("shows the field's message while it is invalid", async () => {
    render(<BirthDateForm initial="" validate />);
    await act(async () => undefined);
    expect(screen.getByText('Birth date is required')).toBeTruthy();
  });
});
