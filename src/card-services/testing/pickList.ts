import { screen } from '@testing-library/react-native';

/** The test pick list named `label`, with its items drawn in place. */
export function pickList(label: string) {
  const list = screen.getAllByTestId('pick-list').find((n) => n.props.accessibilityLabel === label);
  if (!list) throw new Error(`no pick list named ${label}`);
  return list;
}
