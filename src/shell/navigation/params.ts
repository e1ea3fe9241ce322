import { router, useLocalSearchParams } from 'expo-router';
import { useEffect, useMemo } from 'react';
import type { z } from 'zod';

import i18n from '@/core/i18n';
import { vibrate } from '@/core/platform/vibration';
import { showToast } from '@/core/toast';

type RouteParam = string | string[] | undefined;

/**
 * A record handed over as JSON text in a route parameter, checked against its schema. Text that
 * is not JSON, or JSON of another shape, gives null instead of an exception in the screen.
 */
export function parseRouteJson<S extends z.ZodType>(
  param: RouteParam,
  schema: S,
): z.infer<S> | null {
  const text = Array.isArray(param) ? param[0] : param;
  if (typeof text !== 'string' || text === '') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  const checked = schema.safeParse(value);
  return checked.success ? checked.data : null;
}

export interface RouteJsonOptions {
  /** The screen cannot work without the record: a missing parameter counts as a failure too. */
  required?: boolean;
}

/** Leaves a screen whose hand-over record is unreadable, with an error toast. */
export function leaveWithUnreadableParam(): void {
  vibrate(300);
  showToast({ type: 'error', text2: i18n.t('forms.errorMessage.invalid') });
  if (router.canGoBack()) router.back();
  else router.replace('/(app)/(dashboard)/(main)');
}

/**
 * Reads the JSON record of one route parameter. When the parameter is present but unreadable
 * (or missing while required), the screen goes back with an error toast and gets null.
 */
export function useRouteJson<S extends z.ZodType>(
  name: string,
  schema: S,
  { required = false }: RouteJsonOptions = {},
): z.infer<S> | null {
  const params = useLocalSearchParams<Record<string, string | string[]>>();
  const param = params[name];
  const present = Array.isArray(param)
    ? param.length > 0
    : typeof param === 'string' && param !== '';
  const value = useMemo(() => parseRouteJson(param, schema), [param, schema]);
  const failed = value === null && (present || required);
  useEffect(() => {
    if (failed) leaveWithUnreadableParam();
  }, [failed]);
  return value;
}
