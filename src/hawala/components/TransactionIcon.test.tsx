import '@/core/theme/configure';

import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { lightTheme } from '@/core/theme/themes';

import { TransactionIcon, transactionPicture } from './TransactionIcon';

describe('the picture of a transaction type', () => {
  it.each([
    ['HAWALA', 'RECEIVE', { family: 'Feather', name: 'send', size: 28, tint: 'green500' }],
    ['HAWALA', 'SEND', { family: 'Feather', name: 'send', tint: 'red500' }],
    ['HAWALA', undefined, { family: 'Feather', name: 'send', tint: 'red500' }],
    ['TOPUP', undefined, { source: 'phone', width: 20, height: 34 }],
    ['ELECTRICITY_BILL', 'RECEIVE', { source: 'phone' }],
    ['CREDIT_IN', undefined, { source: 'airplane', width: 34, height: 34 }],
    ['WALLET_TRANSFER', 'RECEIVE', { source: 'airplane' }],
    ['PURCHASE', 'RECEIVE', { name: 'cart-variant', tint: 'brandDarker' }],
    ['BULK_HAWALA', undefined, { family: 'MaterialCommunityIcons', name: 'cart-variant' }],
    ['SETTLEMENT', undefined, { family: 'FontAwesome6', name: 'arrow-right-arrow-left', size: 24 }],
    ['CASH_IN', undefined, { family: 'FontAwesome', name: 'warning', size: 28 }],
    ['constructor', undefined, { family: 'FontAwesome', name: 'warning' }],
    [undefined, undefined, { family: 'FontAwesome', name: 'warning' }],
  ])('%s (%s)', (type, direction, expected) => {
    expect(transactionPicture(type, direction)).toMatchObject(expected);
  });

  it('draws the glyph in its tint, not the text colour', () => {
    render(<TransactionIcon transactionType="HAWALA" hawalaTransferType="RECEIVE" testID="icon" />);
    expect(
      StyleSheet.flatten(screen.getByTestId('icon', { includeHiddenElements: true }).props.style)
        .color,
    ).toBe(lightTheme.colors.green500);
  });
});
