import { bodyData, type ApiReply } from '@/core/http';

import type { DropdownItem } from './Dropdown';

const none: never[] = [];

/**
 * The `data` list of a reply as pick-list rows. The same reply gives the same array, and a reply
 * without a list (none yet, or another body) the one empty array, so the pick list does not
 * reload its rows on every render.
 */
export function choiceRows<T extends object>(reply: ApiReply | undefined): (T & DropdownItem)[] {
  const rows = bodyData<unknown>(reply, none);
  return Array.isArray(rows) ? (rows as (T & DropdownItem)[]) : none;
}
