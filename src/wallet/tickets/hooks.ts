import { useMutation, useQueryClient } from '@tanstack/react-query';

import i18n from '@/core/i18n';
import { useAppInfiniteQuery } from '@/core/query';
import { useUserStore } from '@/core/stores/user';
import { showToast } from '@/core/toast';

import { putInFrontOfFirstPage } from '../pagedCache';
import {
  approveRejectAirplaneTicketInvoice,
  approveRejectAirplaneTicketOffer,
  bookAirplaneTicket,
  cancelTicket,
  listAirplaneTickets,
  rescheduleTicket,
} from './api';
import { ticketKeys } from './keys';
import type { AirplanTicketFormValues } from './schemas';
import type { TicketAnswer } from './types';

export function useListAirplaneTickets() {
  // Read while drawing, so a change of membership draws the list afresh for the new one.
  const partnerId = useUserStore((s) => s.id);
  return useAppInfiniteQuery({
    queryKey: ticketKeys.list(),
    queryFn: ({ pageParam }) => listAirplaneTickets(pageParam),
    enabled: partnerId !== 0,
  });
}

export function useBookAirplaneTicket() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (values: AirplanTicketFormValues) => bookAirplaneTicket(values),
    onSuccess: (reply) => putInFrontOfFirstPage(client, ticketKeys.list(), 'content', reply.data),
  });
}

/** Marks the bookings stale and fetches the shown pages again, for the status the server now holds. */
function useRefreshTickets() {
  const client = useQueryClient();
  return () => client.invalidateQueries({ queryKey: ticketKeys.list() });
}

function answerToast(approved: boolean, nounKey: string) {
  showToast({
    type: 'success',
    text2: i18n.t(
      approved ? 'forms.successMessage.approveAction' : 'forms.successMessage.rejectAction',
      { name: i18n.t(nounKey) },
    ),
  });
}

export function useApproveRejectAirplaneOffer() {
  const refresh = useRefreshTickets();
  return useMutation({
    mutationFn: (answer: TicketAnswer) => approveRejectAirplaneTicketOffer(answer),
    onSuccess: (_reply, answer) => {
      answerToast(answer.approved, 'forms.offer');
      return refresh();
    },
  });
}

export function useApproveRejectAirplaneInvoice() {
  const refresh = useRefreshTickets();
  return useMutation({
    mutationFn: ({ answer, idempotencyKey }: { answer: TicketAnswer; idempotencyKey: string }) =>
      approveRejectAirplaneTicketInvoice(answer, idempotencyKey),
    onSuccess: (_reply, { answer }) => {
      answerToast(answer.approved, 'forms.invoice');
      return refresh();
    },
  });
}

export function useCancelTicket() {
  const refresh = useRefreshTickets();
  return useMutation({
    mutationFn: (body: { reason: string; requestId: number }) => cancelTicket(body),
    onSuccess: () => refresh(),
  });
}

export function useRescheduleTicket() {
  const refresh = useRefreshTickets();
  return useMutation({
    mutationFn: (body: { rescheduleReason: string; requestId: number }) => rescheduleTicket(body),
    onSuccess: () => refresh(),
  });
}
