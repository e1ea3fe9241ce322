import * as recyclingList from './recyclingList';

// The phone bundle holds every module anyway: the list is there from the start.
export const useRecyclingList = (): typeof recyclingList | null => recyclingList;
