/** One element of a notification page; the page body is a bare list of these. */
export interface NotificationRecord {
  id: number;
  /** Rows without a subject are not listed. */
  subject?: string | null;
  content?: string | null;
  sentDate?: string | null;
  isSeen?: boolean;
}

export interface UnseenCount {
  count: number;
}
