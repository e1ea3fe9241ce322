import type { FieldErrors } from 'react-hook-form';

import type { AirplanTicketFormInput } from './schemas';

/** A fresh request: a customer books for itself, so its own name and number are filled in. */
export function ticketFormDefaults(
  isCustomer: boolean,
  fullName: string,
  mobile: string,
): Partial<AirplanTicketFormInput> {
  const base = { customerEmail: null, returnDate: null };
  return isCustomer ? { ...base, customerName: fullName, customerPhone: mobile } : base;
}

const OWN_FIELDS = ['customerName', 'customerPhone'] as const;

/**
 * The messages of the fields a customer does not see. Without them a membership whose own
 * name or number does not pass would press Submit and see nothing happen.
 */
export function hiddenFieldErrors(
  errors: FieldErrors<AirplanTicketFormInput>,
): { field: (typeof OWN_FIELDS)[number]; message: string }[] {
  return OWN_FIELDS.flatMap((field) => {
    const message = errors[field]?.message;
    return typeof message === 'string' && message ? [{ field, message }] : [];
  });
}
