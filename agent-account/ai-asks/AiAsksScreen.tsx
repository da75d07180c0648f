import type { UseMutationResult } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppHeader, EmptyState, Icon, SectionHeader } from '@/foundation/kit';
import { Coachmark } from '@/foundation/kit/Coachmark';
import { QueryStates, usePullToRefresh } from '@/foundation/list';
import { extractErrorMessage } from '@/foundation/service';
import {
  radius,
  space,
  textStyle,
  useTheme,
  useThemedStyles,
  type ThemePalette,
} from '@/foundation/theme';

import { useAiAsks, useConfirmAiAsk, useDismissAiAsk, useUndoAiAsk } from './aiAsksQueries';
import type { AiAsk, AiAskId, AiAskLists } from './aiAsksService';
import { AskCard, type AskAction } from './components/AskCard';
import { RecentAskCard } from './components/RecentAskCard';

export const TOAST_MS = 2500;

const LOAD_FAILED = 'Couldn’t load your AI asks. Pull down to retry.';

const ACTIONS: Record<AskAction, { fallback: string; toast: string }> = {
  approve: { fallback: 'Couldn’t approve this action.', toast: 'Approved ✓' },
  dismiss: { fallback: 'Couldn’t dismiss this action.', toast: 'Dismissed' },
  undo: { fallback: 'Couldn’t undo this action.', toast: 'Undone — deal restored' },
};

type ListName = keyof AiAskLists;

// An ask and an auto-done action may share an id: the entry is known by its list too.
const entryKey = (list: ListName, id: AiAskId) => `${list}:${String(id)}`;

function listedKeys(lists: AiAskLists | undefined): Set<string> {
  const keys = new Set<string>();
  lists?.asks.forEach((ask) => keys.add(entryKey('asks', ask.id)));
  lists?.recent.forEach((ask) => keys.add(entryKey('recent', ask.id)));
  return keys;
}

function withKey<T>(map: ReadonlyMap<string, T>, key: string, value: T): Map<string, T> {
  const next = new Map(map);
  next.set(key, value);
  return next;
}

function withoutKey<T>(map: ReadonlyMap<string, T>, key: string): ReadonlyMap<string, T> {
  if (!map.has(key)) return map;
  const next = new Map(map);
  next.delete(key);
  return next;
}

function useToast() {
  const [text, setText] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // A new toast replaces the one on screen and gets its full time; toasts never queue.
  const show = (next: string) => {
    setText(next);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setText(null);
    }, TOAST_MS);
  };
  return { text, show };
}

type AskMutation = UseMutationResult<unknown, Error, AiAskId>;

export function AiAsksScreen() {
  const styles = useThemedStyles(makeStyles);
  const palette = useTheme();
  const lists = useAiAsks();
  const mutations: Record<AskAction, AskMutation> = {
    approve: useConfirmAiAsk(),
    dismiss: useDismissAiAsk(),
    undo: useUndoAiAsk(),
  };
  const toast = useToast();
  // The action running on an entry; an entry is in here from the tap until its action ends.
  const [running, setRunning] = useState<ReadonlyMap<string, AskAction>>(new Map());
  // Entries whose action succeeded: their buttons stay off until a reply no longer lists them,
  // so the same entry is never acted on twice.
  const [acted, setActed] = useState<ReadonlySet<string>>(new Set());
  const [errors, setErrors] = useState<ReadonlyMap<string, string>>(new Map());
  const pull = usePullToRefresh(lists.refetch, { refreshing: lists.isRefetching });
  // An action that ends after the screen has gone shows neither its toast nor its error.
  const isShown = useRef(true);
  useEffect(() => {
    isShown.current = true;
    return () => {
      isShown.current = false;
    };
  }, []);

  // Each new reply releases the acted entries it no longer lists, so one that comes back later
  // can be acted on again.
  const [seenReply, setSeenReply] = useState(lists.data);
  if (seenReply !== lists.data) {
    setSeenReply(lists.data);
    const listed = listedKeys(lists.data);
    if ([...acted].some((key) => !listed.has(key))) {
      setActed(new Set([...acted].filter((key) => listed.has(key))));
    }
  }

  // Rejects when the service refuses, so the card's press guard counts a retry as a new press.
  const run = (action: AskAction, list: ListName, ask: AiAsk): Promise<void> => {
    const key = entryKey(list, ask.id);
    const { fallback, toast: toastText } = ACTIONS[action];
    setRunning((held) => withKey(held, key, action));
    setErrors((held) => withoutKey(held, key));
    // Per-call callbacks of `mutate` fire only for an observer's latest call, and two cards may
    // run the same action at once: each call's own promise keeps its steps to its own card.
    return mutations[action]
      .mutateAsync(ask.id)
      .then(
        () => {
          if (!isShown.current) return;
          setActed((held) => new Set(held).add(key));
          toast.show(toastText);
        },
        (error: unknown) => {
          setErrors((held) => withKey(held, key, extractErrorMessage(error, fallback)));
          throw error;
        },
      )
      .finally(() => {
        setRunning((held) => withoutKey(held, key));
      });
  };

  const cardState = (list: ListName, ask: AiAsk) => {
    const key = entryKey(list, ask.id);
    return {
      pending: running.get(key) ?? null,
      acted: acted.has(key),
      error: errors.get(key) ?? null,
    };
  };

  const content = (
    <QueryStates
      query={lists}
      isEmpty={(data) => data.asks.length === 0 && data.recent.length === 0}
      loading={{ heights: [140, 140], style: styles.stack, label: 'Loading AI asks' }}
      failed={{
        message: LOAD_FAILED,
        onPull: () => void pull.onRefresh(),
        refreshing: pull.refreshing,
        inPulledView: true,
      }}
      empty={() => (
        <EmptyState
          icon={<Icon name="sparkle" size={36} color={palette.mute2} />}
          title="You’re all caught up"
          subtitle="No AI asks right now — proposed actions will appear here for your review."
        />
      )}
    >
      {({ asks, recent }) => (
        <>
          {asks.length > 0 ? (
            <View style={styles.stack}>
              <SectionHeader title="Needs your confirmation" />
              {asks.map((ask) => (
                <AskCard
                  key={String(ask.id)}
                  ask={ask}
                  {...cardState('asks', ask)}
                  onApprove={() => run('approve', 'asks', ask)}
                  onDismiss={() => run('dismiss', 'asks', ask)}
                />
              ))}
            </View>
          ) : null}
          {recent.length > 0 ? (
            <View style={styles.stack}>
              <SectionHeader title="Recently auto-done" />
              {recent.map((ask) => (
                <RecentAskCard
                  key={String(ask.id)}
                  ask={ask}
                  {...cardState('recent', ask)}
                  onUndo={() => run('undo', 'recent', ask)}
                />
              ))}
            </View>
          ) : null}
        </>
      )}
    </QueryStates>
  );

  return (
    <View style={styles.screen}>
      <AppHeader title="AI Asks" />
      <ScrollView
        showsVerticalScrollIndicator={false}
        refreshControl={pull.refreshControl}
        contentContainerStyle={styles.content}
      >
        <Coachmark
          screenKey="ai_asks"
          text="The AI proposes actions from your chats — approve or dismiss each one here."
        />
        {content}
      </ScrollView>
      {toast.text !== null ? (
        <View style={styles.toastLayer} pointerEvents="none">
          <View style={styles.toast} role="status" aria-live="polite">
            <Icon name="check" size={18} color={palette.onDark} />
            <Text style={styles.toastText}>{toast.text}</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: p.bg },
    content: { padding: space.lg, gap: space.lg, flexGrow: 1 },
    stack: { gap: space.md },
    toastLayer: {
      position: 'absolute',
      left: space.lg,
      right: space.lg,
      bottom: space.xxl,
      alignItems: 'center',
    },
    toast: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: space.sm,
      paddingVertical: space.md,
      paddingHorizontal: space.lg,
      borderRadius: radius.pill,
      backgroundColor: p.success,
    },
    toastText: { ...textStyle.bodyBold, color: p.onDark },
  });
