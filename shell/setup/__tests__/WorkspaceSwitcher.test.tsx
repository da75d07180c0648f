import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';

import { apiClient } from '@/foundation/service';
import { fakeService, heldReply } from '@/test/fakeService';
import { waitForQueryRedraw } from '@/test/queryRedraw';
import { renderWithProviders } from '@/test/renderWithProviders';

import { WorkspaceSwitcher } from '../WorkspaceSwitcher';
import { workspaceKeys } from '../workspacesQueries';
import type { Workspace, WorkspaceList } from '../workspacesService';

/**
 * The starting pair used by most tests: this one, id 1, is active, and the joined one, id 7, is
 * not. Tests copy them with the flag changed instead of altering them.
 */
const own: Workspace = {
  workspace_owner_id: 1,
  name: 'Ama Fabrics',
  role: 'owner',
  is_active: true,
  is_own: true,
};
const joined: Workspace = {
  workspace_owner_id: 7,
  name: 'Kofi Electronics',
  role: 'sales agent',
  is_active: false,
  is_own: false,
};

/**
 * Called without arguments it gives an empty list, the case of a user with no workspaces.
 */
const list = (...workspaces: Workspace[]): WorkspaceList => ({ workspaces });
const switchCalls = () => fakeService.requestsTo('POST', '/platform/workspaces/switch/');

// Stands for any screen of the workspace's records.
function OrdersOnView() {
  const orders = useQuery({
    queryKey: ['orders', 'all'],
    queryFn: async () => (await apiClient.get<{ orders: string[] }>('/platform/orders/')).data,
  });
  // The loading text appears only when the cache has no data for the key, so it tells a dropped
  // result from one that is merely being refetched.
  return <Text>{orders.data ? orders.data.orders.join(', ') : 'loading orders'}</Text>;
}

// Stands for any binding that writes its reply into the cache, as every order action does.
function OrderOnView() {
  const queryClient = useQueryClient();
  const order = useQuery({
    queryKey: ['order', '7'],
    queryFn: async () => (await apiClient.get<{ owner: string }>('/platform/orders/7/')).data,
  });
  const markPaid = useMutation({
    mutationFn: async () =>
      (await apiClient.post<{ owner: string }>('/platform/orders/7/mark-paid/')).data,
    // Writes straight to the key the query above reads. A late reply would therefore replace the
    // order on view unless the write is stopped.
    onSuccess: (reply) => queryClient.setQueryData(['order', '7'], reply),
  });
  return (
    <>
      <Text>{order.data ? `Order 7 of ${order.data.owner}` : 'loading order'}</Text>
      <Pressable role="button" onPress={() => markPaid.mutate()}>
        <Text>Mark paid</Text>
      </Pressable>
      {markPaid.isSuccess ? <Text>Marked paid</Text> : null}
    </>
  );
}

// Lets the network completions and the awaits after them run out.
async function settle() {
  // Each turn waits for one zero-delay timer inside act, so state updates it triggers are applied.
  // The tests need this before asserting that nothing changed, because there is no visible event
  // to wait for.
  for (let i = 0; i < 5; i += 1) {
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  }
}

/**
 * Returns once the sheet's title is on view; the tests later take that title's absence as proof
 * that the sheet has closed. The user object is handed back for the presses that follow.
 */
async function openSheet() {
  const user = userEvent.setup();
  await user.press(await screen.findByRole('button', { name: /Workspace/ }));
  await screen.findByText('Switch workspace');
  return user;
}

describe('WorkspaceSwitcher', () => {
  it.each<[label: string, reply: WorkspaceList]>([
    ['one workspace', list(own)],
    ['no workspaces', list()],
  ])('draws nothing with %s', async (_label, reply) => {
    fakeService.on('GET', '/platform/workspaces/', 200, reply);
    const { queryClient } = renderWithProviders(<WorkspaceSwitcher />);

    // Before the reply arrives there may be nothing to draw anyway, so the absence checks mean
    // something only after the query has succeeded.
    await waitForQueryRedraw(queryClient, workspaceKeys.all, 'success');
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('Workspace')).toBeNull();
  });

  it('shows the active workspace and lists each with its role and the own one marked', async () => {
    fakeService.on('GET', '/platform/workspaces/', 200, list(own, joined));
    renderWithProviders(<WorkspaceSwitcher />);

    expect(await screen.findByText('Ama Fabrics')).toBeTruthy();
    await openSheet();

    expect(screen.getByText('  (you)')).toBeTruthy();
    expect(screen.getByText('Owner')).toBeTruthy();
    expect(screen.getByText('Sales Agent')).toBeTruthy();
  });

  it('switches: stores the new list and drops every other result, so none stays drawn and actionable until the refetch', async () => {
    // The same two workspaces with both active flags flipped, as the service would answer after
    // the switch to id 7.
    const switched = list({ ...own, is_active: false }, { ...joined, is_active: true });
    fakeService.on('GET', '/platform/workspaces/', 200, list(own, joined));
    fakeService.on('POST', '/platform/workspaces/switch/', 200, switched);
    // A screen on view beside the switcher, whose refetch for the new workspace is slow.
    fakeService.once('GET', '/platform/orders/', 200, { orders: ['old workspace order'] });
    // The first orders request gets the immediate reply registered with once; the refetch falls
    // through to this held one, which keeps the loading state open long enough to inspect.
    const slow = heldReply({ status: 200, body: { orders: ['new workspace order'] } });
    fakeService.on('GET', '/platform/orders/', slow.responder);
    const { queryClient } = renderWithProviders(
      <>
        <WorkspaceSwitcher />
        <OrdersOnView />
      </>,
    );
    // No mounted component reads this entry, so it checks that unwatched results are dropped as
    // well.
    queryClient.setQueryData(['modules'], { visible_modules: ['orders'] });
    expect(await screen.findByText('old workspace order')).toBeTruthy();

    const user = await openSheet();
    await user.press(screen.getByRole('radio', { name: /Kofi Electronics/ }));

    await waitFor(() => expect(screen.queryByText('Switch workspace')).toBeNull());
    expect(switchCalls().map((r) => r.body)).toEqual([{ workspace_owner_id: 7 }]);
    // The new reply is still held here, so the old order can vanish only because its cached result
    // was removed, not because newer data replaced it.
    expect(screen.queryByText('old workspace order')).toBeNull();
    expect(screen.getByText('loading orders')).toBeTruthy();
    expect(queryClient.getQueryData(['modules'])).toBeUndefined();
    expect(queryClient.getQueryData(workspaceKeys.all)).toEqual(switched);
    expect(await screen.findByText('Kofi Electronics')).toBeTruthy();
    // Still the one request from the first render: the new list came from the reply to the switch,
    // not from a second fetch.
    expect(fakeService.requestsTo('GET', '/platform/workspaces/')).toHaveLength(1);

    slow.release();
    expect(await screen.findByText('new workspace order')).toBeTruthy();
  });

  describe('a reply that answers for the workspace before the switch', () => {
    const switched = list({ ...own, is_active: false }, { ...joined, is_active: true });

    it('from a list fetch writes nothing, so the card keeps the new workspace', async () => {
      // Serves the first render only; the next request for the list gets the held reply below.
      fakeService.once('GET', '/platform/workspaces/', 200, list(own, joined));
      // Another screen asks for the list again; the service answers it late, as before the switch.
      const late = heldReply({ status: 200, body: list(own, joined) });
      fakeService.on('GET', '/platform/workspaces/', late.responder);
      fakeService.on('POST', '/platform/workspaces/switch/', 200, switched);
      const { queryClient } = renderWithProviders(<WorkspaceSwitcher />);
      expect(await screen.findByText('Ama Fabrics')).toBeTruthy();
      // The promise is deliberately not awaited, since it cannot finish while the reply is held.
      act(() => void queryClient.refetchQueries({ queryKey: workspaceKeys.all }));
      // The second request has to be out before the switch, otherwise its reply would not be one
      // that answers for the old workspace.
      await waitFor(() =>
        expect(fakeService.requestsTo('GET', '/platform/workspaces/')).toHaveLength(2),
      );

      const user = await openSheet();
      await user.press(screen.getByRole('radio', { name: /Kofi Electronics/ }));
      await waitFor(() => expect(screen.queryByText('Switch workspace')).toBeNull());
      expect(await screen.findByText('Kofi Electronics')).toBeTruthy();

      // The old list, with Ama Fabrics active, arrives only now. If it were written to the cache,
      // the card would turn back to that name.
      late.release();
      await settle();

      expect(screen.getByText('Kofi Electronics')).toBeTruthy();
      expect(screen.queryByText('Ama Fabrics')).toBeNull();
    });

    it('from a mutation writes nothing, so no old record lands under the new workspace', async () => {
      fakeService.on('GET', '/platform/workspaces/', 200, list(own, joined));
      fakeService.on('POST', '/platform/workspaces/switch/', 200, switched);
      // The first read belongs to the old workspace and later reads to the new one, so the owner's
      // name shows which side of the switch the data came from.
      fakeService.once('GET', '/platform/orders/7/', 200, { owner: 'Ama Fabrics' });
      fakeService.on('GET', '/platform/orders/7/', 200, { owner: 'Kofi Electronics' });
      const paid = heldReply({ status: 200, body: { owner: 'Ama Fabrics' } });
      fakeService.on('POST', '/platform/orders/7/mark-paid/', paid.responder);
      renderWithProviders(
        <>
          <WorkspaceSwitcher />
          <OrderOnView />
        </>,
      );
      expect(await screen.findByText('Order 7 of Ama Fabrics')).toBeTruthy();
      const user = userEvent.setup();
      await user.press(screen.getByRole('button', { name: 'Mark paid' }));
      // Makes sure the mutation has been sent under the old workspace before the switch begins.
      await waitFor(() =>
        expect(fakeService.requestsTo('POST', '/platform/orders/7/mark-paid/')).toHaveLength(1),
      );

      await openSheet();
      await user.press(screen.getByRole('radio', { name: /Kofi Electronics/ }));
      // The refetch has filled the key with the new workspace's order, so there is now something
      // for the late reply to overwrite.
      expect(await screen.findByText('Order 7 of Kofi Electronics')).toBeTruthy();

      paid.release();
      // The screen that sent it still hears that it went through.
      expect(await screen.findByText('Marked paid')).toBeTruthy();
      // The success text can appear before any remaining cache work is finished, so the queue is
      // run out before looking at the order again.
      await settle();
      expect(screen.getByText('Order 7 of Kofi Electronics')).toBeTruthy();
      expect(screen.queryByText('Order 7 of Ama Fabrics')).toBeNull();
    });
  });

  it('picking the active workspace only closes the sheet', async () => {
    fakeService.on('GET', '/platform/workspaces/', 200, list(own, joined));
    const { queryClient } = renderWithProviders(<WorkspaceSwitcher />);
    // A marker in the cache: if the press were handled as a switch, this entry would be gone.
    queryClient.setQueryData(['orders', 'all'], { orders: [] });

    const user = await openSheet();
    // The checked filter also asserts that the sheet marks the active workspace as the selected
    // one.
    await user.press(screen.getByRole('radio', { name: /Ama Fabrics/, checked: true }));

    await waitFor(() => expect(screen.queryByText('Switch workspace')).toBeNull());
    expect(switchCalls()).toEqual([]);
    expect(queryClient.getQueryData(['orders', 'all'])).toEqual({ orders: [] });
  });

  it('a failed switch closes the sheet and keeps the old list and cache', async () => {
    fakeService.on('GET', '/platform/workspaces/', 200, list(own, joined));
    fakeService.on('POST', '/platform/workspaces/switch/', 500, { detail: 'down' });
    const { queryClient } = renderWithProviders(<WorkspaceSwitcher />);
    queryClient.setQueryData(['orders', 'all'], { orders: [] });

    const user = await openSheet();
    await user.press(screen.getByRole('radio', { name: /Kofi Electronics/ }));

    await waitFor(() => expect(screen.queryByText('Switch workspace')).toBeNull());
    // One request proves that the switch was tried and refused, so the untouched cache below is
    // not just the result of a press that did nothing.
    expect(switchCalls()).toHaveLength(1);
    expect(queryClient.getQueryData(['orders', 'all'])).toEqual({ orders: [] });
    // Data can stay in place and still be marked for refetching, so the invalidation flag is
    // checked separately.
    expect(queryClient.getQueryState(['orders', 'all'])?.isInvalidated).toBe(false);
    expect(queryClient.getQueryData(workspaceKeys.all)).toEqual(list(own, joined));
  });

  it('reads "Select workspace" when none is active, and picking one switches', async () => {
    // The joined workspace is inactive already, so clearing the flag on the own one leaves none
    // active.
    const idle = list({ ...own, is_active: false }, joined);
    fakeService.on('GET', '/platform/workspaces/', 200, idle);
    fakeService.on('POST', '/platform/workspaces/switch/', 200, list(own, joined));
    renderWithProviders(<WorkspaceSwitcher />);

    expect(await screen.findByText('Select workspace')).toBeTruthy();
    const user = await openSheet();
    await user.press(screen.getByRole('radio', { name: /Ama Fabrics/ }));

    // Picking the own workspace must send its id, 1, even though it is the user's own: only an
    // active one is skipped.
    await waitFor(() =>
      expect(switchCalls().map((r) => r.body)).toEqual([{ workspace_owner_id: 1 }]),
    );
  });
});

describe('WorkspaceSwitcher’s sheet', () => {
  it('dims the screen behind it with black at 40 %', async () => {
    fakeService.on('GET', '/platform/workspaces/', 200, list(own, joined));
    renderWithProviders(<WorkspaceSwitcher />);
    await openSheet();

    // The style may be a nested array, so it is flattened before one property is read. The
    // backdrop is found by its accessible name because it also serves as the Close button.
    const backdrop = StyleSheet.flatten(
      screen.getByRole('button', { name: 'Close' }).props.style,
    ) as ViewStyle;
    expect(backdrop.backgroundColor).toBe('rgba(0,0,0,0.4)');
  });
});
