/** Query keys of the account screens. Both company-number fetches share one entry. */
export const accountKeys = {
  contactNumber: () => ['contact-number'] as const,
};
