import { StyleSheet } from 'react-native-unistyles';

import { MemberRow, type MemberRowFields } from './MemberRow';

/** A row of the agent and merchant lists. */
export function AgentItem(props: MemberRowFields) {
  return <MemberRow {...props} style={styles.row} />;
}

const styles = StyleSheet.create((theme) => ({
  row: { marginHorizontal: theme.spacing.xxl, marginBottom: theme.spacing.md },
}));
