/*
 * Tests the sheet through a small host that owns its open state, since the sheet itself only asks
 * to be closed. Each case opens it with a real press, then checks its name or one of the ways to
 * close it.
 */
import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { Button } from '@/foundation/kit';
import { BottomSheet } from '@/foundation/kit/BottomSheet';
import { renderWithProviders } from '@/test/renderWithProviders';

/**
 * onClose flips the state here, so a close request shows up as the title leaving the screen.
 * onPick leaves the state alone, so a pick does not close the sheet by itself.
 */
function Picker({ onPick }: { onPick: () => void }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Button label="Open" onPress={() => setOpen(true)} />
      <BottomSheet visible={open} onClose={() => setOpen(false)} title="Pick a colour">
        <Pressable role="button" onPress={onPick}>
          <Text>Red</Text>
        </Pressable>
      </BottomSheet>
    </>
  );
}

async function openSheet() {
  const onPick = jest.fn();
  renderWithProviders(<Picker onPick={onPick} />);
  await userEvent.press(screen.getByRole('button', { name: 'Open' }));
  return onPick;
}

describe('BottomSheet', () => {
  it('is named by its title', async () => {
    await openSheet();
    expect(screen.getByLabelText('Pick a colour')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Pick a colour' })).toBeTruthy();
  });

  it('closes on a tap on the backdrop', async () => {
    await openSheet();
    await userEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Pick a colour')).toBeNull();
  });

  it('closes on Android’s back button', async () => {
    await openSheet();
    // The event climbs from the title to the nearest ancestor that handles requestClose, so the
    // modal need not be looked up.
    fireEvent(screen.getByText('Pick a colour'), 'requestClose');
    expect(screen.queryByText('Pick a colour')).toBeNull();
  });

  it('stays open for taps inside it', async () => {
    const onPick = await openSheet();
    await userEvent.press(screen.getByText('Pick a colour'));
    await userEvent.press(screen.getByRole('button', { name: 'Red' }));
    expect(onPick).toHaveBeenCalledTimes(1);
    // The title tap and the pick must both leave the sheet open.
    expect(screen.getByText('Pick a colour')).toBeTruthy();
  });
});
