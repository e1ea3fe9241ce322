import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { StyleSheet } from 'react-native-unistyles';

import { KAV } from '@/ui/KAV';
import { SheetMockup, type SheetMockupVariant } from '@/ui/SheetMockup';

import { useApsStore } from '../engine/store';
import { ApsBackButton } from './ApsBackButton';
import { Loader } from './Loader';

/**
 * The steps of a card flow: one route shows one step at a time, the last name of the stack.
 * Changes apply to the latest stack, never to a copy taken earlier.
 */
export function useStepStack<N extends string>(first: N) {
  const [stack, setStack] = useState<N[]>([first]);
  const pushTab = useCallback((name: N) => setStack((s) => [...s, name]), []);
  // The back link never shows on the first step; the stack never empties all the same.
  const popTab = useCallback(() => setStack((s) => (s.length > 1 ? s.slice(0, -1) : s)), []);
  return { stack, current: stack[stack.length - 1], pushTab, popTab };
}

export type StepStack<N extends string> = ReturnType<typeof useStepStack<N>>;

/** A flow's steps by name, each drawing its step: the one switch below reads it. */
export type StepTable<N extends string> = Record<N, () => ReactNode>;

/**
 * A card flow ends when its screen loses focus: the flow store starts over (with a new key) and
 * every request hook of the screen drops its transaction. `isFocused` tells a step handler that
 * finished its work after the screen was left, so that it sends nothing.
 */
export function useFlowReset(resets: (() => void)[]) {
  const latest = useRef(resets);
  useEffect(() => {
    latest.current = resets;
  });
  const focused = useRef(false);
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      return () => {
        focused.current = false;
        useApsStore.getState().reset();
        for (const reset of latest.current) reset();
      };
    }, []),
  );
  return { isFocused: useCallback(() => focused.current, []) };
}

interface FlowFrameProps {
  variant?: SheetMockupVariant;
  lightOnly?: boolean;
  /** A request of the flow runs: only the loader shows, so nothing can be pressed twice. */
  loading: boolean;
  showBack: boolean;
  onBack: () => void;
  children: ReactNode;
}

/** The panel every card flow draws its steps on, with the back link under the step. */
function FlowFrame({ variant, lightOnly, loading, showBack, onBack, children }: FlowFrameProps) {
  const insets = useSafeAreaInsets();
  return (
    <SheetMockup variant={variant} lightOnly={lightOnly}>
      {loading ? (
        <Loader />
      ) : (
        <KAV>
          <ScrollView
            contentContainerStyle={[styles.content, { paddingBottom: 24 + insets.bottom }]}
            keyboardShouldPersistTaps="handled"
          >
            {children}
            <ApsBackButton onBack={onBack} visible={showBack} />
          </ScrollView>
        </KAV>
      )}
    </SheetMockup>
  );
}

export interface FlowStepsProps<N extends string> extends Omit<
  FlowFrameProps,
  'showBack' | 'onBack' | 'children'
> {
  stack: StepStack<N>;
  steps: StepTable<N>;
}

/**
 * The frame of a card flow with its current step drawn from the flow's table. The back link
 * shows between the first step and the result: the first has nothing to go back to, and a
 * result cannot be undone.
 */
export function FlowSteps<N extends string>({ stack, steps, ...frame }: FlowStepsProps<N>) {
  const { stack: names, current, popTab } = stack;
  return (
    <FlowFrame {...frame} showBack={names.length > 1 && current !== 'Result'} onBack={popTab}>
      {steps[current]()}
    </FlowFrame>
  );
}

const styles = StyleSheet.create((theme) => ({
  content: {
    flexGrow: 1,
    paddingHorizontal: theme.spacing.xxl,
    paddingTop: theme.spacing.md,
    gap: theme.spacing.xxl,
  },
}));
