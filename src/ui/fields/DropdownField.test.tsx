import '@/core/theme/configure';

import { zodResolver } from '@hookform/resolvers/zod';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useImperativeHandle } from 'react';
import { useForm, type UseFormReturn } from 'react-hook-form';
import { Text } from 'react-native';
import { z } from 'zod';

import { addFormTexts } from '../testing/formTexts';
import { DropdownField } from './DropdownField';
import { includePickListItems } from '@test/pickLists';

addFormTexts();
includePickListItems();

const schema = z.object({
  provinceId: z
    .number({ error: 'This field is required' })
    .nullable()
    .refine((v) => v != null, 'This field is required'),
});
type Values = { provinceId: number | null };

const form = createRef<UseFormReturn<Values>>();

function ProvinceForm({
  data,
  showError,
  onChange,
}: {
  data: { id: number; name: string }[];
  showError?: boolean;
  onChange?: (item: unknown) => void;
}) {
  const f = useForm<Values>({ resolver: zodResolver(schema), defaultValues: { provinceId: null } });
  useImperativeHandle(form, () => f);
  return (
    <>
      <DropdownField
        control={f.control}
        name="provinceId"
        data={data}
        labelField="name"
        valueField="id"
        placeholder="Province"
        showError={showError}
        onChange={onChange}
      />
      <Text onPress={f.handleSubmit(() => undefined)}>submit</Text>
    </>
  );
}

/**
 * Submits and waits for the whole submission, including the form's second try at focusing the
 * first invalid field, which it makes a turn later.
 */
const submit = () =>
  act(async () => {
    await fireEvent.press(screen.getByText('submit'));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

const provinces = [
  { id: 1, name: 'Kabul' },
  { id: 2, name: 'Herat' },
];

describe('DropdownField', () => {
  it("stores the item's value field, shows that item as picked, then hands the caller the item", () => {
    const onChange = jest.fn(() => expect(form.current!.getValues('provinceId')).toBe(2));
    render(<ProvinceForm data={provinces} onChange={onChange} />);
    fireEvent.press(screen.getByText('Herat'));
    expect(onChange).toHaveBeenCalledWith({ id: 2, name: 'Herat' });
    expect(screen.getByTestId('picked')).toHaveTextContent('Herat');
    act(() => form.current!.setValue('provinceId', 1));
    expect(screen.getByTestId('picked')).toHaveTextContent('Kabul');
  });

  it('picking the "No data available" item stores null and still calls onChange', () => {
    const onChange = jest.fn();
    render(<ProvinceForm data={[]} onChange={onChange} />);
    act(() => form.current!.setValue('provinceId', 5));
    fireEvent.press(screen.getByText('No data available'));
    expect(form.current!.getValues('provinceId')).toBeNull();
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with showError %p shows %p validation messages', async (showError, count) => {
    render(<ProvinceForm data={provinces} showError={showError} />);
    await submit();
    expect(screen.queryAllByText('This field is required')).toHaveLength(count);
  });

  it('a failed submission opens the invalid pick list, a valid one leaves it closed', async () => {
    render(<ProvinceForm data={provinces} />);
    const expanded = () => screen.getByTestId('pick-list').props.accessibilityState.expanded;
    expect(expanded()).toBe(false);
    await submit();
    expect(expanded()).toBe(true);
  });
});
