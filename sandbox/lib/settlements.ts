import type { SeedSettlement } from '../seed';
import type { Partner, SandboxState } from '../state';
import { fromMinor } from './amounts';
import { fullName } from './records';

export type SettlementState = 'PENDING' | 'COMPLETED' | 'REJECTED';

/** A cash settlement from a membership to one of its members, waiting for or past its decision. */
export interface Settlement {
  id: number;
  sourceId: number;
  destinationId: number;
  /** The head-quarter agent whose decision it waits for. */
  approverId: number;
  currencyId: number;
  /** Minor units. */
  amount: number;
  note: string | null;
  state: SettlementState;
  createdAt: number;
  decidedAt: number | null;
  /** The ledger movement an approval made. */
  movementId: number | null;
  attachments: string[];
}

export interface StoredFile {
  contentType: string;
  bytes: Buffer;
}

/**
 * The head-quarter agent a membership's settlements wait for: itself, or the first one up its
 * chain of default agents. A chain that loops or never reaches one gives none.
 */
export function headQuarterOf(state: SandboxState, partner: Partner): Partner | null {
  const seen = new Set<number>();
  let current: Partner | undefined = partner;
  while (current && !seen.has(current.id)) {
    if (current.isHeadQuarterAgent) return current;
    seen.add(current.id);
    current =
      current.defaultAgentId === null ? undefined : state.partners.get(current.defaultAgentId);
  }
  return null;
}

export function settlementsFromSeed(
  state: Pick<SandboxState, 'partners'>,
  seed: SeedSettlement[],
  now: number,
): Settlement[] {
  return seed.map((s) => {
    const source = state.partners.get(s.sourceId);
    const approver = source ? headQuarterOf(state as SandboxState, source) : null;
    if (!approver) throw new Error(`seeded settlement ${s.id} has no head-quarter agent`);
    return {
      id: s.id,
      sourceId: s.sourceId,
      destinationId: s.destinationId,
      approverId: approver.id,
      currencyId: 1,
      amount: Math.round(s.amount * 100),
      note: s.note,
      state: 'PENDING',
      createdAt: now - s.daysAgo * 86400_000,
      decidedAt: null,
      movementId: null,
      attachments: [...s.attachments],
    };
  });
}

/** One settlement as the pending list gives it; the file names travel as JSON text. */
export function toSettlementRecord(state: SandboxState, s: Settlement) {
  const destination = state.partners.get(s.destinationId);
  return {
    id: s.id,
    totalAmount: fromMinor(s.amount),
    currencyId: s.currencyId,
    invoicePaymentState:
      s.state === 'COMPLETED' ? 'PAID' : s.state === 'PENDING' ? 'WAITING' : 'CANCELLED',
    state: s.state,
    date: new Date(s.createdAt).toISOString(),
    receiverPartnerName: destination ? fullName(destination) : '',
    senderPartnerId: s.sourceId,
    receiverPartnerId: s.destinationId,
    type: 'AGENT_SETTLEMENT',
    note: s.note,
    attachmentName: JSON.stringify(s.attachments),
  };
}
