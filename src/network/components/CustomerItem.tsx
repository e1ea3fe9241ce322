import { StyleSheet } from 'react-native-unistyles';

import { MemberRow, type MemberRowFields } from './MemberRow';

/** A row of the customer lists. */
export function CustomerItem(props: MemberRowFields) {
  return <MemberRow {...props} style={styles.row} />;
}

const styles = StyleSheet.create((theme) => ({
  row: { marginHorizontal: theme.spacing.lg, marginVertical: theme.spacing.xs },
}));
