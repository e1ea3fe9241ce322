import '@/core/theme/configure';

import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { Dropdown } from './Dropdown';
import { addFormTexts } from './testing/formTexts';
import { includePickListItems } from '@test/pickLists';

addFormTexts();
includePickListItems();

const provinces = [
  { id: 1, name: 'Kabul' },
  { id: 2, name: 'Herat' },
];

describe('Dropdown', () => {
  it('while loading reads "Loading..." and cannot be opened', () => {
    render(
      <Dropdown
        data={provinces}
        labelField="name"
        valueField="id"
        placeholder="Province"
        loading
        search
      />,
    );
    expect(screen.getByTestId('picked')).toHaveTextContent('Loading...');
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
  });

  it('with no data offers a single "No data available" item without a search box', () => {
    const onChange = jest.fn();
    render(
      <Dropdown
        data={[]}
        labelField="name"
        valueField="id"
        placeholder="Province"
        search
        onChange={onChange}
      />,
    );
    const items = screen.getAllByRole('menuitem');
    expect(items).toHaveLength(1);
    expect(within(items[0]).getByText('No data available')).toBeTruthy();
    expect(screen.queryByPlaceholderText('search-box')).toBeNull();
    fireEvent.press(items[0]);
    expect(onChange).toHaveBeenCalledWith({ name: 'No data available', id: null });
  });

  it('with data lists it, with the search box when asked, and hands over the whole item', () => {
    const onChange = jest.fn();
    render(
      <Dropdown data={provinces} labelField="name" valueField="id" search onChange={onChange} />,
    );
    expect(screen.getByPlaceholderText('search-box')).toBeTruthy();
    fireEvent.press(screen.getByText('Herat'));
    expect(onChange).toHaveBeenCalledWith({ id: 2, name: 'Herat' });
  });

  it('shows its message whenever one is given, whatever the variant', () => {
    render(<Dropdown data={provinces} labelField="name" valueField="id" error="Pick one" />);
    expect(screen.getByText('Pick one')).toBeTruthy();
  });

  it.each([
    { shown: 'nothing picked', props: {}, name: 'Province', disabled: false },
    { shown: 'an item picked', props: { value: 2 }, name: 'Province: Herat', disabled: false },
    { shown: 'loading', props: { loading: true }, name: 'Loading...', disabled: true },
    {
      shown: 'disabled',
      props: { disable: true, value: 1 },
      name: 'Province: Kabul',
      disabled: true,
    },
  ])(
    'with $shown it is the one button, named $name, disabled $disabled',
    ({ props, name, disabled }) => {
      render(
        <Dropdown
          data={provinces}
          labelField="name"
          valueField="id"
          placeholder="Province"
          {...props}
        />,
      );
      const button = screen.getByRole('button', { name, includeHiddenElements: false });
      expect(screen.queryAllByRole('button', { includeHiddenElements: false })).toHaveLength(1);
      expect(button.props.accessibilityState).toMatchObject({ disabled, expanded: false });
      fireEvent.press(button);
      expect(screen.getByTestId('pick-list').props.accessibilityState.expanded).toBe(!disabled);
    },
  );

  it('stays closed while disabled', () => {
    render(<Dropdown data={provinces} labelField="name" valueField="id" disable />);
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
  });
});
