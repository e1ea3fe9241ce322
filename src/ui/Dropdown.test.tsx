import '@/core/theme/configure';

import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { Dropdown } from './Dropdown';
import { addFormTexts } from './testing/formTexts';

jest.mock('react-native-element-dropdown', () =>
  jest.requireActual('./testing/pickListStub').pickListStubModule(),
);

addFormTexts();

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

  it('stays closed while disabled', () => {
    render(<Dropdown data={provinces} labelField="name" valueField="id" disable />);
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
  });
});
