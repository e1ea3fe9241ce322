import { bodyData, type ApiReply } from '@/core/http';
import type { DropdownItem } from '@/ui/Dropdown';

const none: never[] = [];

/**
 * The `data` list of a choice reply as pick-list rows. The same reply gives the same array
 * (and no reply the one empty array), so the pick list does not reload its rows on every render.
 */
export function choiceRows<T extends object>(reply: ApiReply | undefined): (T & DropdownItem)[] {
  return bodyData<(T & DropdownItem)[]>(reply, none);
}
