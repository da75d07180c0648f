import {
  queryOptions,
  useMutation,
  useQuery,
  useQueryClient,
  type Query,
} from '@tanstack/react-query';

import {
  getInbox,
  getThread,
  sendMessage,
  type InboxFilter,
  type ThreadPage,
  inboxReplySchema,
  threadPageSchema,
} from './inboxService';

type ThreadKey = readonly ['thread', string, number];

// While a larger window loads, the smaller one of the same conversation stays on screen; a
// window of another conversation never stands in for this one.
function earlierWindowOf(conversationId: string) {
  return (
    previous: ThreadPage | undefined,
    previousQuery?: Query<ThreadPage, Error, ThreadPage, ThreadKey>,
  ) => (previousQuery?.queryKey[1] === conversationId ? previous : undefined);
}

export const inboxKeys = {
  all: ['inbox'] as const,
  list: ({ status, search, page }: InboxFilter) =>
    queryOptions({
      queryKey: ['inbox', status ?? 'all', search ?? '', page ?? 1] as const,
      queryFn: () => getInbox({ status, search, page }),
      meta: { reads: inboxReplySchema },
    }),
  // Every window of one conversation.
  thread: (conversationId: string) => ['thread', conversationId] as const,
  window: (conversationId: string, show: number) =>
    queryOptions({
      queryKey: ['thread', conversationId, show] as ThreadKey,
      queryFn: () => getThread(conversationId, show),
      meta: { reads: threadPageSchema },
      enabled: conversationId !== '',
      placeholderData: earlierWindowOf(conversationId),
    }),
};

export function useInbox(filter: InboxFilter) {
  return useQuery(inboxKeys.list(filter));
}

export function useThread(conversationId: string, show = 1) {
  return useQuery(inboxKeys.window(conversationId, show));
}

export function useSendMessage(conversationId: string) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (text: string) => sendMessage(conversationId, text),
    // The send ends when the service accepts the message; the refetches run behind it, so a
    // slow list never holds the composer.
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: inboxKeys.thread(conversationId) });
      void queryClient.invalidateQueries({ queryKey: inboxKeys.all });
    },
  });
}
